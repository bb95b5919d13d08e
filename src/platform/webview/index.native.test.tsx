import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from './index.native';

jest.unmock('./index.native');

// The web view's native module, which is told whether each navigation may go ahead; the
// library's own JavaScript above it runs as on a phone.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
const webViewNative = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

const FORMS = 'https://forms.example.invalid';
const PAGE = `${FORMS}/feature-survey`;

function showSheet() {
  const opened: string[] = [];
  const loadEnded = jest.fn();
  render(
    <WebView
      source={PAGE}
      originWhitelist={[FORMS]}
      onLoadEnd={loadEnded}
      onOpenExternal={(url) => opened.push(url)}
      testID="web_view.page"
    />,
  );
  return { page: screen.getByTestId('web_view.page'), opened, loadEnded };
}

let lock = 0;
/** The page asks to go to `url`; answers whether the web view lets it. */
function navigate(page: ReturnType<typeof showSheet>['page'], url: string, isTopFrame = true) {
  lock += 1;
  fireEvent(page, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: lock, isTopFrame, navigationType: 'click' },
  });
  const answer = webViewNative.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, id]) => id === lock,
  );
  if (!answer) throw new Error(`The web view was not told whether to open ${url}`);
  return answer[0] as boolean;
}

beforeEach(() => {
  webViewNative.shouldStartLoadWithLockIdentifier.mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

describe('the native web view', () => {
  it("loads the sheet's page", () => {
    expect(showSheet().page.props.source).toEqual({ uri: PAGE });
  });

  it.each([
    ['a page of its site', `${FORMS}/thanks`, true, true, []],
    [
      'the site over plain http',
      'http://forms.example.invalid/thanks',
      true,
      false,
      ['http://forms.example.invalid/thanks'],
    ],
    [
      'a page of another site',
      'https://elsewhere.example.invalid/',
      true,
      false,
      ['https://elsewhere.example.invalid/'],
    ],
    ['an embedded frame of another site', 'https://ads.example.invalid/frame', false, true, []],
    ['a blank page', 'about:blank', true, true, []],
  ])('shows %s, or hands it to the phone', (_name, url, isTopFrame, shown, handedOut) => {
    const { page, opened } = showSheet();
    expect(navigate(page, url, isTopFrame)).toBe(shown);
    expect(opened).toEqual(handedOut);
    // The app hands the page on itself; the library never opens it behind the app's back.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('ends the busy time when loading ends, whether the page loaded or failed', () => {
    const { page, loadEnded } = showSheet();
    fireEvent(page, 'loadingFinish', { nativeEvent: { url: PAGE, loading: false } });
    // The library warns about every failed page; that is its own log, not the app's.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    fireEvent(page, 'loadingError', {
      persist: () => undefined,
      isDefaultPrevented: () => false,
      nativeEvent: { url: PAGE, code: -1009, description: 'offline' },
    });
    expect(loadEnded).toHaveBeenCalledTimes(2);
  });
});
