import { render, screen } from '@testing-library/react-native';
import type { WebViewProps as LibraryProps } from 'react-native-webview';
import type { WebViewComponent } from './types';

// The library's native view cannot run in jest; this stands in for it and keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: { testID?: string }) => <View testID={props.testID} {...{ library: props }} />,
  };
});

const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('./index.native');

const PAGE = 'https://forms.example.org/survey';

function shownWebView() {
  const opened: string[] = [];
  const ended = jest.fn();
  render(
    <WebView
      source={PAGE}
      originWhitelist={['https://forms.example.org']}
      onLoadEnd={ended}
      onOpenExternal={(url) => opened.push(url)}
      testID="page"
    />,
  );
  const library = screen.getByTestId('page').props.library as LibraryProps;
  const request = (url: string, isTopFrame = true) =>
    library.onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);
  return { library, request, opened, ended };
}

describe('the phone web view', () => {
  it('lets every request reach its own check, not the library one that opens the browser', () => {
    const { library } = shownWebView();
    expect(library.originWhitelist).toEqual(['*']);
    expect(library.source).toEqual({ uri: PAGE });
  });

  it.each([
    ['a page of its site', 'https://forms.example.org/thanks', true, true, []],
    [
      'a page of another site',
      'https://elsewhere.example.com/',
      true,
      false,
      ['https://elsewhere.example.com/'],
    ],
    ['an embedded frame of another site', 'https://ads.example.net/frame', false, true, []],
    ['a blank page', 'about:blank', true, true, []],
  ])('shows %s or hands it to the phone', (_, url, isTopFrame, shown, handedOut) => {
    const { request, opened } = shownWebView();
    expect(request(url, isTopFrame)).toBe(shown);
    expect(opened).toEqual(handedOut);
  });

  it('ends the busy time when loading ends, whether the page loaded or failed', () => {
    const { library, ended } = shownWebView();
    library.onLoadEnd?.({} as never);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
