// The platform clipboard: the browser's on the web, the shells' own elsewhere.
import { nativePlugin, platformForm } from './platform_form';

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /**
   * The clipboard's plain text ("" when it holds none), or undefined when this
   * page may not read it: the caller then takes the text of the next paste event.
   */
  readText(): Promise<string | undefined>;
}

/** The text a paste event carries ("" when it carries none). */
export function pastedText(event: Pick<ClipboardEvent, 'clipboardData'>): string {
  return event.clipboardData?.getData('text/plain') ?? '';
}

export const clipboard = platformForm<Clipboard>({
  web: () => ({
    writeText: async (text) => {
      await navigator.clipboard.writeText(text);
    },
    readText: async () => {
      try {
        // Refused without the permission, outside a secure page, and in browsers without the reading form.
        if (typeof navigator.clipboard?.readText !== 'function') return undefined;
        return await navigator.clipboard.readText();
      } catch {
        return undefined;
      }
    },
  }),
  native: () => {
    const plugin = nativePlugin<{ write(options: { string: string }): Promise<void>; read(): Promise<{ value?: string }> }>('TesselClipboard');
    return {
      writeText: (text) => plugin.write({ string: text }),
      readText: async () => (await plugin.read()).value ?? '',
    };
  },
});
