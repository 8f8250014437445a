import { parseLink } from './parse';
import type { Links } from './types';

/** Scripted links: set `initialURL`; `opened` lists every URL the app opened. */
export class FakeLinks implements Links {
  initialURL: string | null = null;
  readonly opened: string[] = [];
  failOpen = false;

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  private readonly urlListeners = new Set<(url: string) => void>();

  onURL(listener: (url: string) => void): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  /** A link opened while the app runs, as the system hands it over. */
  openWhileRunning(url: string): void {
    for (const listener of [...this.urlListeners]) listener(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw new Error(`cannot open ${url}`);
  }

  parse = parseLink;

  /** Every path shown as the address, oldest first. */
  readonly addresses: string[] = [];

  showAddress(path: string): void {
    this.addresses.push(path);
  }
}
