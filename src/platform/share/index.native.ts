import { Platform, Share } from 'react-native';
import type { ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async share({ text, link }): Promise<ShareOutcome> {
    if (Platform.OS === 'ios') {
      await Share.share({ message: text, url: link });
    } else {
      // Android shares no separate link: it goes at the end of the message.
      await Share.share({ title: text, message: `${text} ${link}` });
    }
    return 'shared';
  },
} satisfies ShareSheet;
