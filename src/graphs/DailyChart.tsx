import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ContributionGraph } from 'react-native-chart-kit';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { CHART_HEIGHT, chartWidth, GraphCard, TRACKING_LOG } from './GraphCard';
import type { TrackingLogDay } from './GraphVisualizationService';

const DAYS = 90;
const NOON_HOURS = 12;

const chartConfig = {
  backgroundGradientFrom: Colors.white,
  backgroundGradientTo: Colors.white,
  color: (opacity = 1) => `rgba(0, 102, 255, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(141, 155, 175, ${opacity})`,
  propsForLabels: { fontFamily: Fonts.AvenirBook },
};

interface CalendarValue {
  date: Date;
  count: number;
}

/**
 * The calendar places a value by the whole days between its date and the calendar's first
 * midnight; across a daylight-saving change that gap is an hour short of a whole day, which
 * would put a midnight one day early. Noon of the day lands in the right square either way.
 */
export function calendarValues(log: readonly TrackingLogDay[]): CalendarValue[] {
  return log.map(({ date, count }) => {
    const day = new Date(date);
    day.setHours(NOON_HOURS, 0, 0, 0);
    return { date: day, count };
  });
}

/** The tracking log: the 90 days that end today, shaded by the number of entries on each. */
export function DailyChart({ log, testID }: { log: readonly TrackingLogDay[]; testID: string }) {
  const { width } = useWindowDimensions();
  // Days with entries are named by their count, so that a test reads what was shaded.
  const dayProps = (value: Partial<CalendarValue> | null) =>
    value?.date ? { testID: `${testID}.day.${value.count}` } : {};
  return (
    <GraphCard header={TRACKING_LOG} testID={testID}>
      <View style={styles.chart} testID={`${testID}.calendar`}>
        <ContributionGraph
          values={calendarValues(log)}
          endDate={new Date()}
          numDays={DAYS}
          width={chartWidth(width)}
          height={CHART_HEIGHT}
          chartConfig={chartConfig}
          tooltipDataAttrs={(value) => dayProps(value as unknown as Partial<CalendarValue>)}
        />
      </View>
    </GraphCard>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT },
});
