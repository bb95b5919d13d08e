import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from '../ui/Utils';

export const CHART_HEIGHT = 220;
/** A fixed English header: the tracking log's title is not taken from the text table. */
export const TRACKING_LOG = 'Tracking Log';

/** Charts are as wide as the window less 4 %. */
export function chartWidth(windowWidth: number): number {
  return Math.round(windowWidth * 0.96);
}

/** The white card of every graph: its header over the chart. */
export function GraphCard({
  header,
  children,
  testID,
}: {
  header: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, Utils.getShadowAccent()]} testID={testID}>
      <Text style={styles.header} testID={`${testID}.header`}>
        {header}
      </Text>
      {children}
    </View>
  );
}

/** Stands in the chart's place while the chart library loads: the same room, nothing drawn. */
export function ChartSpace({ testID }: { testID: string }) {
  return <View style={styles.space} testID={testID} />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    marginVertical: 10,
  },
  header: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginBottom: 8,
  },
  space: { height: CHART_HEIGHT },
});
