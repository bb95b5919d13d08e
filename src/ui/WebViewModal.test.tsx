/*
 * Drives the modal through a small owner component and checks its timed analytics event and its
 * page handling. The modal only asks to be closed, so the tests play the owner: they re-render
 * with `visible` changed, then read the fakes for recorded events and opened links. Both fakes
 * outlive a test, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeLinks } from '../../test-support/fakeLinks';
import { navigate } from '../../test-support/fakeWebView';
import type { WebViewProps } from '../platform/webview/types';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { WebViewModal } from './WebViewModal';

const SURVEY = 'https://forms.example.org/survey';
const ORIGINS = ['https://forms.example.org'];

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeLinks.opened.length = 0;
});

function Sheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <WebViewModal
      visible={visible}
      onDismiss={onDismiss}
      webViewSource={SURVEY}
      webViewOriginWhiteList={ORIGINS}
    />
  );
}

/**
 * Looked up again at every use, because each render of the modal hands the page new callbacks.
 */
function webView(): WebViewProps {
  return screen.getByTestId('web_view_modal.page').props.webViewProps as WebViewProps;
}

const timings = () => analytics.events('web_view_modal');

describe('WebViewModal', () => {
  it('records one timing per showing that ends with "QUIT"', () => {
    const dismiss = jest.fn();
    const { rerender } = render(<Sheet visible onDismiss={dismiss} />);
    // Timing restarts only when `visible` turns true again after "QUIT", hence the hide and show.
    // The showing left open after the second round records nothing, so three showings give two
    // events.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('web_view_modal.quit'));
      rerender(<Sheet visible={false} onDismiss={dismiss} />);
      rerender(<Sheet visible onDismiss={dismiss} />);
    }
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(timings().map((e) => e.properties.web_modal_url)).toEqual([SURVEY, SURVEY]);
  });

  it('keeps the timing running across a close by the back action', () => {
    const dismiss = jest.fn();
    const { rerender } = render(<Sheet visible onDismiss={dismiss} />);
    // Spied on after the first showing, so a call seen here would mean that reopening restarted
    // the timing.
    const timed = jest.spyOn(analytics, 'timeEvent');
    fireEvent(screen.getByTestId('web_view_modal'), 'requestClose');
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(<Sheet visible={false} onDismiss={dismiss} />);
    rerender(<Sheet visible onDismiss={dismiss} />);
    expect(timed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('web_view_modal.quit'));
    expect(timings()).toHaveLength(1);
    expect(timings()[0]?.properties).toHaveProperty('$duration');
  });

  it('covers the page until it has loaded, and hands other origins to the phone', () => {
    render(<Sheet visible onDismiss={() => undefined} />);
    expect(screen.getByTestId('web_view_modal.busy')).toBeTruthy();
    act(() => webView().onLoadEnd?.());
    expect(screen.queryByTestId('web_view_modal.busy')).toBeNull();

    // `void` drops the result of `navigate`, so `act` gets a synchronous callback and applies the
    // state updates before the next check.
    act(() => void navigate(webView(), 'https://forms.example.org/page-2'));
    expect(screen.getByTestId('web_view_modal.busy')).toBeTruthy();
    act(() => void navigate(webView(), 'https://elsewhere.example.com/'));
    expect(fakeLinks.opened).toEqual(['https://elsewhere.example.com/']);
  });
});
