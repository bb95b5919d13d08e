import { WebView as PlatformWebView } from 'react-native-webview';
import { isWhitelisted, type WebViewComponent } from './types';

export const WebView: WebViewComponent = ({
  source,
  originWhitelist,
  onLoadStart,
  onLoadEnd,
  onOpenExternal,
  style,
  testID,
}) => (
  <PlatformWebView
    source={{ uri: source }}
    originWhitelist={originWhitelist}
    onLoadStart={onLoadStart}
    onLoadEnd={onLoadEnd}
    onShouldStartLoadWithRequest={(request) => {
      if (isWhitelisted(request.url, originWhitelist)) return true;
      onOpenExternal(request.url);
      return false;
    }}
    style={style}
    testID={testID}
  />
);
