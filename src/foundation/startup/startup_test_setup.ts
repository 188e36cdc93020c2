// A fresh start-up for unit tests: no configuration, app info or navigation
// yet, a quiet console, and a setup asset that points every host at localhost:9.
import { vi } from 'vitest';
import { navigationService } from '../navigation/navigation_service';
import { resetAppConfig } from './app_config';
import { appInfo } from './app_info';

export function freshStartup(): void {
  resetAppConfig();
  appInfo.reset();
  navigationService.reset();
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ setup: '-1', apiUrl: 'localhost:9' }), { status: 200 })),
  );
}
