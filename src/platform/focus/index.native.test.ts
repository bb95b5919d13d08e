/*
 * Checks which calls reach the screen reader, with the view lookup and the accessibility call both
 * replaced.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import { focusControl } from './index.native';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: jest.fn(),
}));

describe('focus on phones', () => {
  beforeEach(() => {
    // Clears the calls counted so far; without it the second test would see those of the first.
    jest.clearAllMocks();
    jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    // Any view gets the handle 42, a missing one null.
    jest.mocked(findNodeHandle).mockImplementation((node) => (node ? 42 : null));
  });

  it("moves the screen reader's focus to a view, and to a dialog's first view when it opens", () => {
    focusControl.focus({});
    const release = focusControl.trap({}, { initial: {} });
    release();
    // One call comes from focus and one from trap's initial view; release adds none.
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledTimes(2);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledWith(42);
  });

  it('does nothing for a view that is not drawn', () => {
    focusControl.focus(null);
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
  });
});
