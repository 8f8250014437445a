import type { ShareContent, ShareService } from './types';

function textWithLink({ message, url }: ShareContent): string {
  return `${message} ${url}`;
}

export const share: ShareService = {
  async share(content) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        // The player closed the sheet: nothing failed.
        if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    // Browsers without a share sheet: the link goes to the clipboard to paste anywhere.
    await navigator.clipboard.writeText(textWithLink(content));
    return 'copied';
  },
  async shareToWhatsApp(content) {
    window.open(
      `https://wa.me/?text=${encodeURIComponent(textWithLink(content))}`,
      '_blank',
      'noopener',
    );
  },
};

export type { ShareContent, ShareOutcome, ShareService } from './types';
