import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: string;
  /** Origins the view may show; an address of any other origin goes to `onOpenExternal`. */
  originWhitelist: string[];
  onLoadStart?: () => void;
  /** Loading the page has ended: it has loaded, or it failed and shows the error display. */
  onLoadEnd?: () => void;
  onOpenExternal: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/**
 * Names every site the app's sheets may show, and any other site whose frames the page needs,
 * before the first sheet is drawn: where one policy covers the whole page it is fixed by the
 * first sheet, so it must know all of them.
 */
export type AllowWebViewSites = (origins: readonly string[]) => void;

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
