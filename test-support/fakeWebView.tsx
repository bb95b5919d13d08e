import { View } from 'react-native';
import type { WebViewProps } from '../src/platform/webview/types';
import { isWhitelisted } from '../src/platform/webview/types';

/**
 * Stands in for the platform web view: a plain view whose props a test can reach, and a
 * `navigate` that follows the real view's rule for addresses outside the whitelist.
 */
export function WebView(props: WebViewProps) {
  return <View testID={props.testID} {...{ webViewProps: props }} />;
}

export function navigate(props: WebViewProps, url: string): 'shown' | 'handed out' {
  if (isWhitelisted(url, props.originWhitelist)) {
    props.onLoadStart?.();
    return 'shown';
  }
  props.onOpenExternal(url);
  return 'handed out';
}
