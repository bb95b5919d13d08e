import { Colors } from '../resources/Colors';

/** One line of a graph: its values oldest first, the positions without data, its colour. */
export interface GraphSeries {
  graphYValues: number[];
  indexesToIgnore: number[];
  color: string;
}

/** The key the chart asks for a dot by: its value as a number, a comma, its position. */
export function dotColorKey(value: number, position: number): string {
  return `${value},${position}`;
}

/** A dot is white where its entry had no value, and in its series' colour elsewhere. */
export function dotColor(series: GraphSeries, position: number): string {
  return series.indexesToIgnore.includes(position) ? Colors.white : series.color;
}

export const MultiGraphDataWranglingService = {
  /**
   * The dot colours of every series of a comparison graph by key. The chart asks by value and
   * position only, so two series with the same value at the same position share a key; the
   * first series listed keeps it, which draws the shared dot in that series' colour (or white
   * when that series had no value there).
   */
  createCombinedDotColorMap(seriesList: readonly GraphSeries[]): Map<string, string> {
    const colors = new Map<string, string>();
    for (const series of seriesList) {
      series.graphYValues.forEach((value, position) => {
        const key = dotColorKey(value, position);
        if (!colors.has(key)) colors.set(key, dotColor(series, position));
      });
    }
    return colors;
  },
};
