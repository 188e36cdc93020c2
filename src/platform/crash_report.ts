// The crash-report client that the entry hands the app runner to. On the web it
// is a pass-through: the page's own error hooks feed the logger and nothing is
// sent anywhere. The native shells capture crashes through their plugin first.
import { nativePlugin, platformForm } from './platform_form';

export interface CrashReportClient {
  /** Sets the client up, then runs the app runner; resolves when the runner has been handed over. */
  run(options: { dsn: string }, runner: () => Promise<void>): Promise<void>;
}

interface CrashReportPlugin {
  init(options: { dsn: string }): Promise<void>;
}

export const crashReportClient = platformForm<CrashReportClient>({
  web: () => ({
    run: async (_options, runner) => runner(),
  }),
  native: () => {
    const plugin = nativePlugin<CrashReportPlugin>('TesselCrashReport');
    return {
      run: async (options, runner) => {
        try {
          await plugin.init(options);
        } finally {
          await runner();
        }
      },
    };
  },
});
