import type { ComponentProps } from 'react';
import type { LineChart } from 'react-native-chart-kit';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import type { GraphSeries } from './MultiGraphDataWranglingService';

// Types only: the chart library itself is loaded when the graph tab first opens.
type LineChartProps = ComponentProps<typeof LineChart>;
type Dataset = LineChartProps['data']['datasets'][number];
type ChartConfig = NonNullable<LineChartProps['chartConfig']>;

const LINE_WIDTH = 2;
const DOT_RADIUS = '4';

/** `#rrggbb` at the given opacity, in the `rgba()` form the chart's colour functions return. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

export function lineDataset(series: GraphSeries): Dataset {
  return {
    data: series.graphYValues,
    color: (opacity = 1) => withOpacity(series.color, opacity),
    strokeWidth: LINE_WIDTH,
  };
}

const invisible = () => 'rgba(0, 0, 0, 0)';

/**
 * Two series of one point each, holding only the lowest and the highest value, without dots or
 * colour: they make the y axis cover the whole range whatever the data is.
 */
export function rangeDatasets(minValue: number, maxValue: number): Dataset[] {
  return [minValue, maxValue].map((value) => ({
    data: [value],
    color: invisible,
    withDots: false,
    strokeWidth: 0,
  }));
}

export function wholeNumberLabel(label: string): string {
  return String(Math.round(Number(label)));
}

/**
 * Each dot is named by its position and the value it was drawn for, so that a test reads what
 * the chart drew: a native drawing keeps no other property of ours.
 */
export function dotProps(testID: string) {
  return (value: number, position: number) => ({
    r: DOT_RADIUS,
    testID: `${testID}.dot.${position}.${value}`,
  });
}

export function lineChartConfig(color: string, labelColor: string): ChartConfig {
  return {
    backgroundGradientFrom: Colors.white,
    backgroundGradientTo: Colors.white,
    color: (opacity = 1) => withOpacity(color, opacity),
    labelColor: (opacity = 1) => withOpacity(labelColor, opacity),
    decimalPlaces: 0,
    strokeWidth: LINE_WIDTH,
    useShadowColorFromDataset: true,
    fillShadowGradientFromOpacity: 0.3,
    fillShadowGradientToOpacity: 0,
    propsForLabels: { fontFamily: Fonts.AvenirBook },
  };
}
