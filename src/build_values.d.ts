// Fixed when the bundle is built (see vite.config.ts).
interface ImportMetaEnv {
  /** "1" when the build's log mode is the debug one. */
  readonly TESSEL_DEBUG_TOOLS: string;
}

declare module 'virtual:build-values' {
  // A pair of number lists, not a string; the type fixes the pair at two but says nothing of the
  // lists' lengths.
  type ScrambledText = readonly [readonly number[], readonly number[]];
  export const scrambledValues: Record<
    | 'platformCode'
    | 'logMode'
    | 'previewFlag'
    | 'defaultSetupCode'
    | 'versionName'
    | 'buildNumber'
    | 'keySuffixDev'
    | 'keySuffixStage'
    | 'keySuffixProd',
    ScrambledText
  >;
  // The three set names are checked by the compiler, but the keys inside a set are open strings,
  // so a misspelt one still compiles.
  export const environmentRecord: {
    keyBase: string;
    sets: Record<'dev' | 'stage' | 'prod', Record<string, string>>;
  };
  export const crashReportDsn: string;
  export const cloudOptions: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  export const issueTrackerHost: string;
  // The closed list of names makes each link required and turns a misspelt name into a compile
  // error.
  export const siteLinks: Record<
    | 'productSite'
    | 'shopSite'
    | 'helpDeskHost'
    | 'vipSupportMail'
    | 'supportMail'
    | 'diceEngineRepository'
    | 'championshipSite'
    | 'youtube'
    | 'instagram'
    | 'facebook'
    | 'x'
    | 'telegram'
    | 'tiktok'
    | 'checkoutHost'
    | 'checkoutLinkProduction'
    | 'checkoutLinkOther',
    string
  >;
}
