export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** What became of a share: handed to the sheet, copied for pasting, or left by the player. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Both resolve when the share was handed over (or the sheet dismissed); they reject when it failed. */
export interface ShareService {
  /** The platform's share sheet (on the web: the browser's, else the link is copied). */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** A direct share to WhatsApp. */
  shareToWhatsApp(content: ShareContent): Promise<void>;
}
