// The over-the-air text client: texts published after a release, per language.
// It refuses an app version that is not a semantic version. Until a
// distribution is published for a language it holds no texts, and lookups fall
// through to the built-in catalogues.

export interface OtaStartOptions {
  distribution: string;
  token: string;
  preRelease: boolean;
  appVersion: string;
}

// Semantic version 2.0.0: MAJOR.MINOR.PATCH with optional pre-release and build parts.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export function isSemanticVersion(version: string): boolean {
  return SEMVER.test(version);
}

export class OtaTextClient {
  private options: OtaStartOptions | undefined;
  private readonly texts = new Map<string, ReadonlyMap<string, string>>();

  get started(): boolean {
    return this.options !== undefined;
  }

  async start(options: OtaStartOptions): Promise<void> {
    if (!isSemanticVersion(options.appVersion)) {
      throw new Error(`The app version "${options.appVersion}" is not a semantic version`);
    }
    this.options = { ...options };
  }

  /** Texts of a language published over the air; empty until some arrive. */
  textsOf(languageCode: string): ReadonlyMap<string, string> {
    return this.texts.get(languageCode) ?? new Map();
  }
}

let client: OtaTextClient | undefined;

export function otaTextClient(): OtaTextClient {
  client ??= new OtaTextClient();
  return client;
}
