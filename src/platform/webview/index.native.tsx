import { WebView as PlatformWebView } from 'react-native-webview';
import { isWhitelisted, type AllowWebViewSites, type WebViewComponent } from './types';

// A phone's web view checks each sheet's own navigations itself; there is no page-wide policy.
export const allowWebViewSites: AllowWebViewSites = () => undefined;

// The library's own origin list would hand every request outside it to the phone, embedded
// frames and about:blank included; the sheet's list is applied below, to the page itself only.
const LET_THROUGH = ['*'];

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
    originWhitelist={LET_THROUGH}
    onLoadStart={onLoadStart}
    onLoadEnd={onLoadEnd}
    onShouldStartLoadWithRequest={(request) => {
      if (request.isTopFrame === false || request.url === 'about:blank') return true;
      if (isWhitelisted(request.url, originWhitelist)) return true;
      onOpenExternal(request.url);
      return false;
    }}
    style={style}
    testID={testID}
  />
);
