import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: string;
  /** Origins the view may show; an address of any other origin goes to `onOpenExternal`. */
  originWhitelist: string[];
  onLoadStart?: () => void;
  /** The page has loaded; a page that failed to load does not count. */
  onLoaded?: () => void;
  onOpenExternal: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function isWhitelisted(url: string, whitelist: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && whitelist.some((allowed) => originOf(allowed) === origin);
}
