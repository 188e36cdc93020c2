// The cloud platform app that push messaging and the crash log hang off. The
// registry of named apps is ours; the native shells also receive the options.
import { nativePlugin, platformForm } from './platform_form';

export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: Readonly<CloudAppOptions>;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

interface CloudPlugin {
  configure(options: CloudAppOptions & { name: string }): Promise<void>;
}

export class CloudPlatform {
  private initialised = false;
  private readonly apps = new Map<string, CloudApp>();

  constructor(private readonly configure: (options: CloudAppOptions, name: string) => Promise<void>) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  app(name: string = DEFAULT_APP_NAME): CloudApp | undefined {
    return this.apps.get(name);
  }

  /** Creates the named app; an existing one must carry the same API key and storage bucket. */
  async createApp(options: CloudAppOptions, name: string = DEFAULT_APP_NAME): Promise<CloudApp> {
    const existing = this.apps.get(name);
    if (existing) {
      if (existing.options.apiKey !== options.apiKey || existing.options.storageBucket !== options.storageBucket) {
        throw new Error(`duplicate-app: an app named "${name}" already exists with other options`);
      }
      return existing;
    }
    await this.configure(options, name);
    const app: CloudApp = { name, options: Object.freeze({ ...options }) };
    this.apps.set(name, app);
    return app;
  }
}

export const cloudPlatform = platformForm<CloudPlatform>({
  // The web has nothing to set up for it.
  web: () => new CloudPlatform(async () => undefined),
  native: () => {
    const plugin = nativePlugin<CloudPlugin>('TesselCloud');
    return new CloudPlatform((options, name) => plugin.configure({ ...options, name }));
  },
});
