import type { ShareContent, ShareService } from './types';

/** Records what was shared; set `failure` to make the next shares reject (aborted sheet, no WhatsApp). */
export class FakeShareService implements ShareService {
  readonly shared: { target: 'sheet' | 'whatsapp'; content: ShareContent }[] = [];
  failure?: Error;

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ target: 'sheet', content });
    if (this.failure) throw this.failure;
  }

  async shareToWhatsApp(content: ShareContent): Promise<void> {
    this.shared.push({ target: 'whatsapp', content });
    if (this.failure) throw this.failure;
  }
}
