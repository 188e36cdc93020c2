// Preloads the font files the launch draws with: the built page names each by
// its hashed file, so the browser fetches them with the page instead of after
// the style sheet has been read.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The Latin cuts of Inter the launch page's text uses (body text and the word mark). */
export const LAUNCH_FONTS = [/^assets\/inter-latin-400-normal-[\w-]+\.woff2$/, /^assets\/inter-latin-700-normal-[\w-]+\.woff2$/];

/** One preload tag per launch font found among the bundle's files, in the fonts' order. */
export function fontPreloadTags(fileNames: readonly string[], base: string): HtmlTagDescriptor[] {
  return LAUNCH_FONTS.flatMap((pattern) => {
    const file = fileNames.find((name) => pattern.test(name));
    if (file === undefined) throw new Error(`No built font file matches ${pattern}`);
    return [
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
        injectTo: 'head' as const,
      },
    ];
  });
}

export function fontPreloadPlugin(): Plugin {
  let base = './';
  return {
    name: 'tessel-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return context.bundle ? fontPreloadTags(Object.keys(context.bundle), base) : [];
      },
    },
  };
}
