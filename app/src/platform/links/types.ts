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
   * reload opens the same place again; elsewhere it does nothing.
   */
  showAddress(path: string): void;
}
