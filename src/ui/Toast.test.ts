/*
 * Checks how the length and line breaks of a toast's second line choose its layout, and what is
 * handed to the toast library.
 */
import Toast from 'react-native-toast-message';
import { showToast, toastLayout, ToastTypes } from './Toast';

describe('toast sizing', () => {
  // At 40 characters a line, 41 need two lines and a height of 24 + 16 * 2 = 56; 81 need three, so
  // 72. The short texts with a break count two lines through the break alone.
  it.each([
    ['40 characters', 'x'.repeat(40), { type: 'success' }],
    ['41 characters', 'x'.repeat(41), { type: 'long', lines: 2, height: 56 }],
    ['one line break', 'first\nsecond', { type: 'long', lines: 2, height: 56 }],
    ['a carriage return and line feed', 'first\r\nsecond', { type: 'long', lines: 2, height: 56 }],
    ['81 characters', 'x'.repeat(81), { type: 'long', lines: 3, height: 72 }],
    ['no second line', undefined, { type: 'success' }],
  ])('a second line of %s', (_, secondLine, expected) => {
    expect(toastLayout(ToastTypes.SUCCESS, secondLine)).toEqual(expected);
  });

  it('shows an empty second line as no second line, at the top', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast(ToastTypes.ERROR, 'Could not save', '');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Could not save', text2: undefined }),
    );
    expect(show.mock.calls[0]?.[0]).toMatchObject({ position: 'top', autoHide: true });
    show.mockRestore();
  });
});
