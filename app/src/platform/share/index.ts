import { Linking, Platform, Share } from 'react-native';

import type { ShareContent, ShareService } from './types';

/** One text with the link, for targets that take no separate URL. */
function textWithLink({ message, url }: ShareContent): string {
  return `${message} ${url}`;
}

export const share: ShareService = {
  async share(content) {
    // Android's sheet ignores `url`, so the link travels inside the message there.
    const { action } = await Share.share(
      {
        title: content.title,
        message: Platform.OS === 'android' ? textWithLink(content) : content.message,
        url: content.url,
      },
      { subject: content.subject, dialogTitle: content.title },
    );
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareToWhatsApp(content) {
    await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(textWithLink(content))}`);
  },
};

export type { ShareContent, ShareOutcome, ShareService } from './types';
