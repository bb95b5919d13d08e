import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from '../ui/Utils';

const ROW_HEIGHT = 80;
const PRESSED_COLOR = '#AAA';
// A card let go this far out, or flung, leaves; one let go nearer springs back.
const LEAVE_FROM = 200;
const FLING_SPEED = 800;
const LEAVE_DURATION = 150;

interface Props {
  icon: ReactElement;
  id: number;
  /** The text namespace of the card's text, "step_" and its id. */
  translation: string;
  handlePress: (id: number) => void;
  /** The row's height, 1 full to 0 gone. */
  height: Animated.Value;
  showMarks: boolean;
  /** Called with the card's distance from its place, left negative, as it moves. */
  onMove: (offset: number) => void;
}

interface DragState {
  moved: boolean;
}

/**
 * Moves the card with the finger, by up to the window's width; let go far enough out or flung,
 * it leaves to the edge, otherwise it springs back.
 */
function swipeGesture(id: number, offset: Animated.Value, drag: DragState, width: number) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-15, 15])
    .onBegin(() => {
      drag.moved = false;
    })
    .onStart(() => {
      drag.moved = true;
      offset.stopAnimation();
    })
    .onUpdate(({ translationX }) => {
      offset.setValue(Math.max(-width, Math.min(width, translationX)));
    })
    .onEnd(({ translationX, velocityX }, success) => {
      const flung =
        Math.sign(velocityX) === Math.sign(translationX) && Math.abs(velocityX) > FLING_SPEED;
      if (success && (Math.abs(translationX) >= LEAVE_FROM || flung)) {
        Animated.timing(offset, {
          toValue: Math.sign(translationX) * width,
          duration: LEAVE_DURATION,
          useNativeDriver: false,
        }).start();
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      }
    })
    .withTestId(`onboarding.step.${id}.pan`);
}

/** A checklist card that can be pressed, or swiped left or right by up to the window's width. */
export function InAppSwipeableCard({
  icon,
  id,
  translation,
  handlePress,
  height,
  showMarks,
  onMove,
}: Props) {
  const { t } = useTranslation(translation);
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  // A press that ends a drag is not a press. Held as one object the gesture's handlers write.
  const [drag] = useState<DragState>(() => ({ moved: false }));
  const onMoveRef = useRef(onMove);
  useLayoutEffect(() => {
    onMoveRef.current = onMove;
  });

  useEffect(() => {
    const listener = offset.addListener(({ value }) => onMoveRef.current(value));
    return () => offset.removeListener(listener);
  }, [offset]);

  const rowHeight = useMemo(
    () => height.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_HEIGHT] }),
    [height],
  );
  const pan = useMemo(() => swipeGesture(id, offset, drag, width), [drag, id, offset, width]);

  return (
    <Animated.View style={[styles.row, { height: rowHeight }]} testID={`onboarding.step.${id}`}>
      {showMarks && (
        <View style={styles.marks} testID={`onboarding.step.${id}.marks`}>
          <Ionicons name="checkmark-done-circle" size={48} color={Colors.green} />
          <Ionicons name="checkmark-done-circle" size={48} color={Colors.green} />
        </View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.slide, { transform: [{ translateX: offset }] }]}>
          <Pressable
            onPress={() => {
              if (!drag.moved) handlePress(id);
            }}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`onboarding.step.${id}.card`}
          >
            {icon}
            <Text style={styles.text} numberOfLines={2}>
              {t(`step_${id}`)}
            </Text>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', justifyContent: 'center' },
  marks: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  slide: { paddingHorizontal: 15, paddingVertical: 6 },
  card: {
    height: ROW_HEIGHT - 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...Utils.getShadowAccent(),
  },
  pressed: { backgroundColor: PRESSED_COLOR },
  text: {
    flex: 1,
    marginLeft: 16,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 16,
    color: Colors.black_text,
  },
});
