/*
 * Shows alerts with react-native's own `Alert`, passing `cancelable` as false unless the caller
 * sets it.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, NativeAlerts } from './types';

export const nativeAlerts = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies NativeAlerts;
