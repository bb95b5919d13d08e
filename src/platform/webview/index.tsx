import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isWhitelisted, originOf, type WebViewComponent } from './types';

/**
 * A page of another origin cannot be watched from outside its frame, so the browser itself is
 * told which origins frames may show: a frame-src policy blocks a navigation to any other
 * origin, and the violation report hands that address to `onOpenExternal` instead.
 */
const allowedFrameOrigins = new Set<string>();
let policyInstalled = false;
const externalHandlers = new Set<(url: string) => void>();

function installFramePolicy(whitelist: readonly string[]) {
  whitelist.forEach((url) => {
    const origin = originOf(url);
    if (origin) allowedFrameOrigins.add(origin);
  });
  if (policyInstalled) return;
  policyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src 'self' ${[...allowedFrameOrigins].join(' ')}`;
  document.head.appendChild(meta);
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' || !event.blockedURI.startsWith('http')) return;
    externalHandlers.forEach((handler) => handler(event.blockedURI));
  });
}

export const WebView: WebViewComponent = ({
  source,
  originWhitelist,
  onLoadStart,
  onLoaded,
  onOpenExternal,
  style,
  testID,
}) => {
  const allowed = isWhitelisted(source, originWhitelist);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLoadStart, onLoaded, onOpenExternal });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoaded, onOpenExternal };
  });
  const handleLoad = useCallback(() => callbacks.current.onLoaded?.(), []);

  useEffect(() => {
    if (!allowed) {
      callbacks.current.onOpenExternal(source);
      return;
    }
    installFramePolicy(originWhitelist);
    const handler = (url: string) => {
      callbacks.current.onOpenExternal(url);
      // Put the frame back on the page it showed rather than the browser's blocked-page notice.
      if (frame.current) frame.current.src = source;
    };
    externalHandlers.add(handler);
    callbacks.current.onLoadStart?.();
    return () => void externalHandlers.delete(handler);
  }, [allowed, source, originWhitelist]);

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={source}
          title="web page"
          data-testid={testID ? `${testID}.frame` : undefined}
          onLoad={handleLoad}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
};
