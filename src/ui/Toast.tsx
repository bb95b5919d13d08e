import type { ComponentType, ReactNode } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { Colors } from '../resources/Colors';

export const ToastTypes = {
  ERROR: 'error',
  INFO: 'info',
  SUCCESS: 'success',
  LONG: 'long',
} as const;

export type ToastType = (typeof ToastTypes)[keyof typeof ToastTypes];

const CHARACTERS_PER_LINE = 40;

export interface ToastLayout {
  type: ToastType;
  lines?: number;
  height?: number;
}

/** A second line that needs more than one line of room turns any toast into the "long" one. */
export function toastLayout(type: ToastType, secondLine?: string): ToastLayout {
  if (!secondLine) return { type };
  const lines = Math.max(
    Math.ceil(secondLine.length / CHARACTERS_PER_LINE),
    secondLine.split(/\r?\n/).length,
  );
  if (lines <= 1) return { type };
  return { type: ToastTypes.LONG, lines, height: 24 + 16 * lines };
}

export function showToast(
  type: ToastType,
  firstLine: string,
  secondLine?: string,
  autoHide = true,
  onPress: () => void = () => Toast.hide(),
): void {
  const layout = toastLayout(type, secondLine);
  Toast.show({
    type: layout.type,
    text1: firstLine,
    text2: secondLine ? secondLine : undefined,
    autoHide,
    onPress,
    position: 'top',
    topOffset: Platform.OS === 'ios' ? 48 : 20,
    props: { lines: layout.lines, height: layout.height },
  });
  // iOS has no live regions: VoiceOver is told the toast's words instead.
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility([firstLine, secondLine].filter(Boolean).join('. '));
  }
}

/** A toast that has gone stays drawn off screen; it must then be out of reach as well. */
function reachableWhile(isVisible: boolean) {
  return {
    focusable: isVisible,
    'aria-hidden': !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

/**
 * Every toast is drawn inside this one live region, which stays in place from one toast to the
 * next whatever their looks, so that screen readers read each toast that shows.
 */
function Announced({ children }: { children: ReactNode }) {
  return <View aria-live="polite">{children}</View>;
}

function withReach(Look: ComponentType<BaseToastProps>) {
  return function ReachableToast({ isVisible, ...rest }: ToastConfigParams<unknown>) {
    return (
      <Announced>
        <Look {...rest} touchableContainerProps={reachableWhile(isVisible)} />
      </Announced>
    );
  };
}

interface LongToastProps {
  lines?: number;
  height?: number;
}

export const toastConfig: ToastConfig = {
  success: withReach(SuccessToast),
  error: withReach(ErrorToast),
  info: withReach(InfoToast),
  long: ({ props, isVisible, ...rest }: ToastConfigParams<LongToastProps>) => (
    <Announced>
      <BaseToast
        {...rest}
        style={{ height: props.height, borderLeftColor: Colors.primary }}
        text2NumberOfLines={props.lines}
        touchableContainerProps={reachableWhile(isVisible)}
      />
    </Announced>
  ),
};

export { Toast as ToastHost };
