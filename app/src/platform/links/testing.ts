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

  /** Every path shown as the address, oldest first; `entries` those shown as new entries. */
  readonly addresses: string[] = [];
  readonly entries: string[] = [];

  showAddress(path: string, newEntry = false): void {
    this.addresses.push(path);
    if (newEntry) this.entries.push(path);
  }

  private readonly backListeners = new Set<() => boolean>();

  onBack(listener: () => boolean): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** The browser's back button: whether the page stays in the app. */
  pressBack(): boolean {
    return [...this.backListeners].map((listener) => listener()).includes(true);
  }
}
