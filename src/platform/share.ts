import { Share } from 'react-native';

import { shareMessage, type ShareContent, type ShareResult } from './share_types';

export type { ShareContent, ShareResult } from './share_types';

/** Phones: the system share sheet with the message (the text and the link). */
export const ShareSheet = {
  async share(content: ShareContent): Promise<ShareResult> {
    const outcome = await Share.share(
      { title: content.title, message: shareMessage(content) },
      { dialogTitle: content.title, subject: content.title },
    );
    return outcome.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
