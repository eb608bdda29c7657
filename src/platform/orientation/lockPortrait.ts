type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

/**
 * Asks the browser to keep the screen upright, never upside down. Best effort: most browsers only
 * allow it for an installed app or in full screen, so a refusal is ignored.
 */
export function lockPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const pending = orientation?.lock?.('portrait-primary');
    pending?.catch(() => undefined);
  } catch {
    // Not supported here: the manifest's orientation still applies once installed.
  }
}
