/**
 * Opens the channel sheet and resolves with the channel it closed with (if any).
 * Placeholder until the dialog helpers land.
 */
export function showMenuCoDialog(): Promise<unknown> {
  return Promise.resolve(undefined);
}
