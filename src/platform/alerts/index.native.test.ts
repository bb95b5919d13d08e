/*
 * Exercises the native alerts through react-native's real `Alert`, replacing just the platform
 * modules beneath it. A test shows a dialog, reads the arguments that reached the mocked module,
 * and calls the callback found there to play the user's press. The suite registers the iOS or the
 * Android tests according to the platform it runs under, because the two modules take different
 * arguments.
 */
import { Platform } from 'react-native';
import { nativeAlerts } from './index.native';

jest.unmock('./index.native');

// The platform's dialog modules, so the real Alert of react-native runs up to them.
const mockIosAlerts = { alertWithArgs: jest.fn() };
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the rest and lets their factories
 * refer to outside variables just when they are named this way.
 */
const mockAndroidDialogs = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(),
};
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAlertManager', () => ({
  __esModule: true,
  default: mockIosAlerts,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: mockAndroidDialogs,
}));

// `shown` reads the first recorded call, so without clearing, a test would see the dialog of an
// earlier one.
beforeEach(() => {
  mockIosAlerts.alertWithArgs.mockClear();
  mockAndroidDialogs.showAlert.mockClear();
});

const cancel = jest.fn();
const signOut = jest.fn();
const warning = () =>
  nativeAlerts.show('Warning', 'Your entries stay on this phone.', [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Sign Out', onPress: signOut },
  ]);

if (Platform.OS === 'ios') {
  describe('on iOS', () => {
    const shown = () => mockIosAlerts.alertWithArgs.mock.calls[0] ?? [];

    it('shows the buttons in their order and marks the cancel button as such', () => {
      warning();
      expect(shown()[0]).toMatchObject({
        title: 'Warning',
        message: 'Your entries stay on this phone.',
        buttons: [{ 0: 'Cancel' }, { 1: 'Sign Out' }],
        cancelButtonKey: '0',
      });
    });

    it('runs the action of the button pressed, and only that one', () => {
      warning();
      // The second argument is the callback that takes the key of the pressed button; key 1 is
      // `Sign Out`, as in the `buttons` list above.
      const [, pressed] = shown();
      pressed(1);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
    });
  });
} else {
  describe('on Android', () => {
    const shown = () => mockAndroidDialogs.showAlert.mock.calls[0] ?? [];

    it('puts the first of two buttons on the negative side and the second on the positive', () => {
      warning();
      expect(shown()[0]).toEqual({
        title: 'Warning',
        message: 'Your entries stay on this phone.',
        cancelable: false,
        buttonNegative: 'Cancel',
        buttonPositive: 'Sign Out',
      });
      // The action callback is the third argument. It gets -1, the mocked `buttonPositive`, so the
      // press must reach `Sign Out`.
      const [, , onAction] = shown();
      onAction('buttonClicked', -1);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
    });

    it.each([
      ['is not closed by a tap outside unless asked', undefined, false],
      ['is closed by a tap outside when asked', { cancelable: true }, true],
    ])('%s', (_name, options, cancelable) => {
      nativeAlerts.show('Saved', undefined, undefined, options);
      expect(shown()[0]).toMatchObject({ title: 'Saved', buttonPositive: 'OK', cancelable });
    });
  });
}
