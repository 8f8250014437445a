/** Failures that never reach the player end here, visible to developers only. */
export function debugNote(message: string, error?: unknown): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[wopple] ${message}`, error ?? '');
}
