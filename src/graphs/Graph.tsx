/*
 * Draws one series of numbers as a line chart inside a titled card. The props are gathered into
 * one `GraphSeries`, which feeds both the line and the dot colors, so the two agree on which
 * positions had no value.
 */
import { useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Colors } from '../resources/Colors';
import { CHART_HEIGHT, chartWidth, GraphCard } from './GraphCard';
import {
  dotProps,
  lineChartConfig,
  lineDataset,
  rangeDatasets,
  wholeNumberLabel,
} from './lineChartParts';
import { dotColor, type GraphSeries } from './MultiGraphDataWranglingService';

export interface GraphProps {
  data: number[];
  labels?: string[];
  header: string;
  color: string;
  /** Positions whose entry had no value: their dots are drawn white. */
  indexesToIgnore: number[];
  /**
   * The range reaches the chart as extra data sets, because the library takes its vertical scale
   * from the data it is given.
   */
  minValue: number;
  maxValue: number;
  segments: number;
  testID: string;
}

/** One series as a smoothed line over a faded fill, a dot at every value. */
export function Graph({
  data,
  labels = [],
  header,
  color,
  indexesToIgnore,
  minValue,
  maxValue,
  segments,
  testID,
}: GraphProps) {
  const { width } = useWindowDimensions();
  // `indexesToIgnore` holds positions in `data`, so both must come from the same reading of the
  // entries.
  const series: GraphSeries = { graphYValues: data, indexesToIgnore, color };
  return (
    <GraphCard header={header} testID={testID}>
      <LineChart
        data={{ labels, datasets: [lineDataset(series), ...rangeDatasets(minValue, maxValue)] }}
        width={chartWidth(width)}
        height={CHART_HEIGHT}
        chartConfig={lineChartConfig(color, Colors.hint_text)}
        bezier
        fromZero
        withVerticalLabels={false}
        segments={segments}
        formatYLabel={wholeNumberLabel}
        getDotColor={(_value: number, position: number) => dotColor(series, position)}
        getDotProps={dotProps(testID)}
      />
    </GraphCard>
  );
}
