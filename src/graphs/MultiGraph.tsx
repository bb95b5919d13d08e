/*
 * Draws several series on one shared y axis inside a graph card. The series become the chart's
 * datasets, followed by two invisible ones that stretch the axis to the given range, while a
 * colour map built from the same series answers the chart's request for each dot's colour.
 */
import { useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { CHART_HEIGHT, chartWidth, GraphCard } from './GraphCard';
import {
  dotProps,
  lineChartConfig,
  lineDataset,
  rangeDatasets,
  wholeNumberLabel,
} from './lineChartParts';
import {
  dotColorKey,
  MultiGraphDataWranglingService,
  type GraphSeries,
} from './MultiGraphDataWranglingService';

/**
 * The series share one scale, so the caller must bring their values into the same range first.
 * Axis labels are whole numbers: 0 to 4 in 4 segments steps by 1, but in 3 segments 1.33 would
 * read as 1.
 */
export interface MultiGraphProps {
  seriesList: GraphSeries[];
  legends: string[];
  header: string;
  minValue: number;
  maxValue: number;
  segments: number;
  testID: string;
}

const LABEL_PROPS = { fontFamily: Fonts.AvenirBook, fontSize: 15, letterSpacing: 2 };

/** Several series in one chart, each a smoothed line over its own faded fill, with legends. */
export function MultiGraph({
  seriesList,
  legends,
  header,
  minValue,
  maxValue,
  segments,
  testID,
}: MultiGraphProps) {
  const { width } = useWindowDimensions();
  const dotColors = MultiGraphDataWranglingService.createCombinedDotColorMap(seriesList);
  // `propsForLabels` replaces the whole object from `lineChartConfig`, so LABEL_PROPS has to name
  // the font family again.
  const config = {
    ...lineChartConfig(Colors.hint_text, Colors.hint_text),
    propsForLabels: LABEL_PROPS,
  };
  return (
    <GraphCard header={header} testID={testID}>
      <LineChart
        data={{
          labels: [],
          datasets: [...seriesList.map(lineDataset), ...rangeDatasets(minValue, maxValue)],
          legend: legends,
        }}
        width={chartWidth(width)}
        height={CHART_HEIGHT}
        chartConfig={config}
        transparent
        bezier
        fromZero
        withVerticalLabels={false}
        segments={segments}
        formatYLabel={wholeNumberLabel}
        getDotColor={(value: number, position: number) =>
          dotColors.get(dotColorKey(value, position)) ?? Colors.white
        }
        getDotProps={dotProps(testID)}
      />
    </GraphCard>
  );
}
