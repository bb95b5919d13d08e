import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from './index.native';

jest.unmock('./index.native');

// The web view's native module, which is told whether each navigation may go ahead.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
const webViewNative = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

const FORMS = 'https://forms.example.invalid';
const onOpenExternal = jest.fn();
const onLoadStart = jest.fn();

beforeEach(() => {
  webViewNative.shouldStartLoadWithLockIdentifier.mockClear();
  onOpenExternal.mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

function showSheet() {
  render(
    <WebView
      source={`${FORMS}/feature-survey`}
      originWhitelist={[FORMS]}
      onLoadStart={onLoadStart}
      onOpenExternal={onOpenExternal}
      testID="web_view.page"
    />,
  );
  return screen.getByTestId('web_view.page');
}

let lock = 0;
/** The page asks to go to `url`; answers whether the web view lets it. */
function navigate(page: ReturnType<typeof showSheet>, url: string): boolean {
  lock += 1;
  fireEvent(page, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: lock, isTopFrame: true, navigationType: 'click' },
  });
  const answer = webViewNative.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, id]) => id === lock,
  );
  if (!answer) throw new Error(`The web view was not told whether to open ${url}`);
  return answer[0] as boolean;
}

describe('the native web view', () => {
  it('loads the sheet’s page', () => {
    const page = showSheet();
    expect(page.props.source).toEqual({ uri: `${FORMS}/feature-survey` });
  });

  it('lets the page move within its listed sites', () => {
    expect(navigate(showSheet(), `${FORMS}/feature-survey?step=2`)).toBe(true);
    expect(onOpenExternal).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://elsewhere.example.invalid/offer'],
    ['the listed host over plain http', 'http://forms.example.invalid/feature-survey'],
  ])('keeps %s out of the sheet', (_name, url) => {
    expect(navigate(showSheet(), url)).toBe(false);
  });
});
