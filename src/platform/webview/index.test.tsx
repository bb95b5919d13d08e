import { render } from '@testing-library/react-native';
import type { AllowWebViewSites, WebViewComponent, WebViewProps } from './types';

/** The page the browser form of the web view works on: its policy tags and violation reports. */
const page = {
  policies: [] as string[],
  listeners: [] as ((event: { effectiveDirective: string; blockedURI: string }) => void)[],
};
beforeAll(() => {
  // The module touches `document` only when a sheet's effect runs, so setting it before the tests
  // is early enough.
  Object.assign(globalThis, {
    document: {
      // A plain object will do for the tag, since the module only assigns `httpEquiv` and
      // `content` to it.
      createElement: () => ({}),
      head: { appendChild: (meta: { content: string }) => page.policies.push(meta.content) },
      addEventListener: (_: string, listener: (typeof page.listeners)[number]) =>
        page.listeners.push(listener),
    },
  });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// The browser form, as the web build uses it; jest otherwise resolves the phone form.
const { WebView, allowWebViewSites } = jest.requireActual<{
  WebView: WebViewComponent;
  allowWebViewSites: AllowWebViewSites;
}>('./index.tsx');

/**
 * `props` is spread last, so a test can replace any default given above it.
 */
function Sheet(props: Partial<WebViewProps> & { source: string; origin: string }) {
  return (
    <WebView
      originWhitelist={[props.origin]}
      onOpenExternal={() => undefined}
      testID="page"
      {...props}
    />
  );
}

describe('the browser web view', () => {
  it('allows every named site in one page policy, set when the first sheet is shown', () => {
    allowWebViewSites(['https://forms.example.org', 'https://privacy.example.com/policy']);
    const first = render(
      <Sheet source="https://forms.example.org/survey" origin="https://forms.example.org" />,
    );
    first.unmount();
    render(
      <Sheet source="https://privacy.example.com/policy" origin="https://privacy.example.com" />,
    );
    // One entry proves that the second sheet added no tag of its own.
    expect(page.policies).toEqual([
      "frame-src 'self' https://forms.example.org https://privacy.example.com",
    ]);
  });

  it('starts loading once per page, not again when its owner redraws', () => {
    const onLoadStart = jest.fn();
    const props = { origin: 'https://forms.example.org', onLoadStart };
    const { rerender } = render(<Sheet source="https://forms.example.org/survey" {...props} />);
    // The owner passes a fresh list of the same origins on every draw.
    rerender(<Sheet source="https://forms.example.org/survey" {...props} />);
    rerender(<Sheet source="https://forms.example.org/survey" {...props} />);
    // The effect that reports the start depends on the source and on whether it is allowed, and
    // neither changed in three draws.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    rerender(<Sheet source="https://forms.example.org/thanks" {...props} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('hands a page of a site it may not show to the browser, and ends its busy time', () => {
    const opened: string[] = [];
    const onLoadEnd = jest.fn();
    render(
      <Sheet
        source="https://elsewhere.example.net/"
        origin="https://forms.example.org"
        onOpenExternal={(url) => opened.push(url)}
        onLoadEnd={onLoadEnd}
      />,
    );
    // The source's origin is not in the list, so no frame is drawn and no load event could end the
    // busy time; the view calls `onLoadEnd` itself right after handing the address on.
    expect(opened).toEqual(['https://elsewhere.example.net/']);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
