import type { ShareContent, ShareService } from './types';

function textWithLink({ message, url }: ShareContent): string {
  return `${message} ${url}`;
}

export const share: ShareService = {
  async share(content) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return;
    }
    // Browsers without a share sheet: the link goes to the clipboard to paste anywhere.
    await navigator.clipboard.writeText(textWithLink(content));
  },
  async shareToWhatsApp(content) {
    window.open(
      `https://wa.me/?text=${encodeURIComponent(textWithLink(content))}`,
      '_blank',
      'noopener',
    );
  },
};

export type { ShareContent, ShareService } from './types';
