// The cloud crash-report log that error messages are forwarded to (native only).
import { nativePlugin, platformForm } from './platform_form';

export interface CrashLog {
  log(message: string): Promise<void>;
}

export const crashLog = platformForm<CrashLog>({
  // Nothing is forwarded from the web.
  web: () => ({ log: async () => undefined }),
  native: () => nativePlugin<CrashLog>('TesselCrashLog'),
});
