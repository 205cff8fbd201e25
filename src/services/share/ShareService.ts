import type { ShareSheet } from './ShareSheet';

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

/**
 * The browser's share sheet where it has one, else the clipboard, so the text always reaches the
 * user somewhere (desktop browsers and headless ones have no share sheet).
 */
export class ShareService implements ShareSheet {
  constructor(private readonly browser: WebShare | undefined = globalThis.navigator) {}

  async shareText(message: string): Promise<void> {
    if (typeof this.browser?.share === 'function') {
      try {
        await this.browser.share({ text: message });
        return;
      } catch (e) {
        // The user closed the sheet: nothing more to do.
        if (e instanceof Error && e.name === 'AbortError') return;
      }
    }
    // Fetched at its first use, and only by `import()` wherever the app reads or writes it: the
    // start-up code goes without it.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(message);
  }
}
