export interface ParsedLink {
  /** The path with its leading "/", e.g. "/join/812"; "" when the link has none. */
  path: string;
  /** The query after "?", not decoded; "" when there is none. */
  query: string;
}

export interface Links {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hears every link opened while the app runs; returns the unsubscribe. */
  onURL(listener: (url: string) => void): () => void;
  /** Opens a URL (a store page, a web page) outside the app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  parse(url: string): ParsedLink;
  /**
   * Puts a path of the app's own into the page's address, where there is one (the web), so that a
   * reload opens the same place again: as a new entry of the browser's history (`newEntry`), which
   * its back button then steps back from, or in place of the current one. Elsewhere nothing.
   */
  showAddress(path: string, newEntry?: boolean): void;
  /**
   * Hears the browser's back button. The page stays where it is: the listener decides what back
   * means and returns false only when the app is to be left, as from its first page. Elsewhere
   * (no browser) it never calls; returns the unsubscribe.
   */
  onBack(listener: () => boolean): () => void;
}
