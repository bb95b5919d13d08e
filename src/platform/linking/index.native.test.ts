/*
 * Checks that the native links pass each call on to React Native's Linking and let its rejection
 * reach the caller. Both Linking functions are mocks shared by the tests, so they are set up again
 * before each one.
 */
import { Linking } from 'react-native';
import { systemLinks } from './index.native';

jest.unmock('./index.native');

const openURL = jest.mocked(Linking.openURL);
const openSettings = jest.mocked(Linking.openSettings);
beforeEach(() => {
  // The reset also drops the rejection one test sets, which would otherwise carry over.
  openURL.mockReset().mockResolvedValue(true);
  openSettings.mockReset().mockResolvedValue(undefined);
});

describe('native links', () => {
  it('asks the system to open the address as given', async () => {
    await systemLinks.openUrl('https://forms.example.invalid/skin-quiz?from=app');
    expect(openURL).toHaveBeenCalledWith('https://forms.example.invalid/skin-quiz?from=app');
  });

  it('fails when nothing on the phone can open the address', async () => {
    openURL.mockRejectedValue(new Error('No app can open this'));
    await expect(systemLinks.openUrl('mailto:support@example.invalid')).rejects.toThrow(
      'No app can open this',
    );
  });

  it("opens the app's page in the system settings", async () => {
    await systemLinks.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
