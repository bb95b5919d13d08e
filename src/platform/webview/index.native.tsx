import { WebView as PlatformWebView } from 'react-native-webview';
import { isWhitelisted, type WebViewComponent } from './types';

export const WebView: WebViewComponent = ({
  source,
  originWhitelist,
  onLoadStart,
  onLoaded,
  onOpenExternal,
  style,
  testID,
}) => (
  <PlatformWebView
    source={{ uri: source }}
    originWhitelist={originWhitelist}
    onLoadStart={onLoadStart}
    onLoad={onLoaded}
    onShouldStartLoadWithRequest={(request) => {
      if (isWhitelisted(request.url, originWhitelist)) return true;
      onOpenExternal(request.url);
      return false;
    }}
    style={style}
    testID={testID}
  />
);
