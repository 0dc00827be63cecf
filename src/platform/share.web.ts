import { Clipboard } from './expo_clipboard';
import type { ShareContent, ShareResult } from './share_types';

export type { ShareContent, ShareResult } from './share_types';

type WebShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
};

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser: the Web Share API where the browser has it; elsewhere (or when the browser
 * refuses to share) the link goes to the clipboard.
 */
export const ShareSheet = {
  async share(content: ShareContent): Promise<ShareResult> {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as
      WebShareNavigator | undefined;
    const data = { title: content.title, text: content.text, url: content.url };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        // Not allowed here (no user activation, blocked by policy): copy the link instead.
      }
    }
    await Clipboard.setText(content.url);
    return 'copied';
  },
};
