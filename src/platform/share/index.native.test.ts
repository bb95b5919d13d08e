/*
 * Checks what the phone's share sheet hands to React Native's Share, which is spied on so that no
 * sheet opens, and how its outcomes and failures come back.
 */
import { Platform, Share } from 'react-native';
import { shareSheet } from './index.native';

jest.unmock('./index.native');

const share = jest.spyOn(Share, 'share');
// The reset also drops an implementation set by the test before, such as a rejection; then sharing
// succeeds by default.
beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

const request = { text: 'Try Porevia!', link: 'https://store.example.invalid/porevia' };

describe('the native share sheet', () => {
  // Decided while the tests are being defined, so one run covers only the platform it runs as.
  if (Platform.OS === 'ios') {
    it('shares the text as the message and the link as its own address', async () => {
      await shareSheet.share(request);
      expect(share).toHaveBeenCalledWith({ message: request.text, url: request.link });
    });
  } else {
    it('puts the link at the end of the message, as Android shares no separate address', async () => {
      await shareSheet.share(request);
      expect(share).toHaveBeenCalledWith({
        title: request.text,
        message: `${request.text} ${request.link}`,
      });
    });
  }

  // The adapter ignores the action Share resolves with, so a dismissed sheet gives 'shared' too.
  it.each([
    ['a share', Share.sharedAction],
    ['a sheet closed without sharing', Share.dismissedAction],
  ])('reports %s as shared, never as copied', async (_name, action) => {
    share.mockResolvedValue({ action });
    await expect(shareSheet.share(request)).resolves.toBe('shared');
  });

  it('fails when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('No activity'));
    await expect(shareSheet.share(request)).rejects.toThrow('No activity');
  });
});
