import type { ShareContent, ShareService } from './types';

function textWithLink({ message, url }: ShareContent): string {
  return `${message} ${url}`;
}

/**
 * The clipboard API, and where the page has none (an address that is not https or localhost) or
 * refuses it, the older copy command on a hidden field.
 */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Tried again below.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', opacity: '0' });
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('the browser refused to copy');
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
    await copyText(textWithLink(content));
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
