export type { AccessToken, FacebookAuth } from '../../core/services';

/** What the sign-in sheet needs from the development sign-in while it is open. */
export interface DevSignInRequest {
  /** Signs in under that name; rejects with a message the sheet can show. */
  submit(name: string): Promise<void>;
  cancel(): void;
}

/** Lets the sheet (mounted once by the shell) follow sign-in requests. */
export interface DevSignInPrompt {
  /** Calls the listener with the open request, or null when none is open; returns the unsubscribe. */
  subscribe(listener: (request: DevSignInRequest | null) => void): () => void;
}
