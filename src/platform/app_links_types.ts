/** Links that open the app: the one it started with and the ones that arrive while it runs. */
export interface AppLinksService {
  /** The address the app was started with, or null. */
  startUrl(): Promise<string | null>;
  /** Calls `fn` with every link that arrives while the app runs; returns the unsubscribe. */
  onUrl(fn: (url: string) => void): () => void;
  /** The origin the app itself is served from (the browser's), or null on phones. */
  ownOrigin(): string | null;
}
