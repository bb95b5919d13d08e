import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isWhitelisted, originOf, type AllowWebViewSites, type WebViewComponent } from './types';

/**
 * A page of another origin cannot be watched from outside its frame, so the browser itself is
 * told which origins frames may show: a frame-src policy blocks a navigation to any other
 * origin, and the violation report hands that address to `onOpenExternal` instead. A page's
 * policy can only be tightened once it is set, so it is set once, when the first sheet is
 * shown, for every site named before then; each sheet still checks its own list.
 */
const allowedFrameOrigins = new Set<string>();
let policyInstalled = false;
const externalHandlers = new Set<(url: string) => void>();

function addOrigins(urls: readonly string[]): string[] {
  const added: string[] = [];
  urls.forEach((url) => {
    const origin = originOf(url);
    if (origin && !allowedFrameOrigins.has(origin)) {
      allowedFrameOrigins.add(origin);
      added.push(origin);
    }
  });
  return added;
}

export const allowWebViewSites: AllowWebViewSites = (origins) => {
  if (!policyInstalled) {
    addOrigins(origins);
    return;
  }
  const late = origins.map(originOf).filter((origin) => origin && !allowedFrameOrigins.has(origin));
  if (late.length > 0) {
    console.warn('Web view sites named after the first sheet was shown stay blocked', late);
  }
};

function installFramePolicy(sheetOrigins: readonly string[]) {
  if (policyInstalled) return;
  addOrigins(sheetOrigins);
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
  onLoadEnd,
  onOpenExternal,
  style,
  testID,
}) => {
  const allowed = isWhitelisted(source, originWhitelist);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onOpenExternal });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onOpenExternal };
  });
  const handleLoadEnd = useCallback(() => callbacks.current.onLoadEnd?.(), []);
  // Callers pass a fresh list on every draw; only a change of its origins matters.
  const originKey = originWhitelist.join(' ');

  useEffect(() => {
    if (!allowed) {
      callbacks.current.onOpenExternal(source);
      callbacks.current.onLoadEnd?.();
      return;
    }
    callbacks.current.onLoadStart?.();
  }, [allowed, source]);

  useEffect(() => {
    if (!allowed) return;
    installFramePolicy(originKey.split(' '));
    const handler = (url: string) => {
      callbacks.current.onOpenExternal(url);
      // Put the frame back on its page rather than the browser's blocked-page notice, unless
      // that page is the one that was blocked.
      if (frame.current && originOf(url) !== originOf(source)) frame.current.src = source;
    };
    externalHandlers.add(handler);
    return () => void externalHandlers.delete(handler);
  }, [allowed, source, originKey]);

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={source}
          title="web page"
          data-testid={testID ? `${testID}.frame` : undefined}
          // A frame fires "load" for a page that failed too, once it shows the error page.
          onLoad={handleLoadEnd}
          onError={handleLoadEnd}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
};
