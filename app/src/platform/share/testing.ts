import type { ShareContent, ShareOutcome, ShareService } from './types';

/**
 * Records what was shared; set `failure` to make the next shares reject (no WhatsApp, a refused
 * clipboard), `outcome` for what the sheet reports.
 */
export class FakeShareService implements ShareService {
  readonly shared: { target: 'sheet' | 'whatsapp'; content: ShareContent }[] = [];
  failure?: Error;
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ target: 'sheet', content });
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  async shareToWhatsApp(content: ShareContent): Promise<void> {
    this.shared.push({ target: 'whatsapp', content });
    if (this.failure) throw this.failure;
  }
}
