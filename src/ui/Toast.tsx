import { Platform } from 'react-native';
import Toast, {
  BaseToast,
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
}

interface LongToastProps {
  lines?: number;
  height?: number;
}

export const toastConfig: ToastConfig = {
  long: ({ props, ...rest }: ToastConfigParams<LongToastProps>) => (
    <BaseToast
      {...rest}
      style={{ height: props.height, borderLeftColor: Colors.primary }}
      text2NumberOfLines={props.lines}
    />
  ),
};

export { Toast as ToastHost };
