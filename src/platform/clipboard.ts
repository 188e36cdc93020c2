// The platform clipboard: the browser's on the web, the shells' own elsewhere.
import { nativePlugin, platformForm } from './platform_form';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const clipboard = platformForm<Clipboard>({
  web: () => ({
    writeText: async (text) => {
      await navigator.clipboard.writeText(text);
    },
  }),
  native: () => {
    const plugin = nativePlugin<{ write(options: { string: string }): Promise<void> }>('TesselClipboard');
    return { writeText: (text) => plugin.write({ string: text }) };
  },
});
