/*
 * Lays an SVG gradient over whatever lies just above its parent's top edge. Touches pass through
 * it and screen readers skip it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Colors } from '../resources/Colors';

const GRADIENT_ID = 'fade-to-white';

/** A short fade from transparent to white over the end of a scrolling area. */
export function FadeToWhite({ height = 24 }: { height?: number }) {
  // The negative top lifts the strip by its own height: at 24 it covers the last 24 above the
  // parent, so it belongs in the view that follows the scrolling area.
  return (
    <View pointerEvents="none" aria-hidden style={[styles.fade, { height, top: -height }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.white} stopOpacity={0} />
            <Stop offset="1" stopColor={Colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${GRADIENT_ID})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0 },
});
