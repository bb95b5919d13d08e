export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside the dialog closes it. */
  cancelable?: boolean;
}

export interface NativeAlerts {
  /** Shows the dialog and returns at once; a button's action runs when it is pressed. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
