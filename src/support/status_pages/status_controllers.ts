// The status pages' controllers: one message each, read from the route's
// "message" argument when the page starts, else the page's default text.
import { readArgumentKeys } from '../../foundation/navigation/argument_keys';
import { STATUS_KEYS } from '../route_names';
import { STATUS_MESSAGES } from './status_messages';
import { ScreenController } from '../../foundation/navigation/screen_controller';

export interface StatusState {
  readonly message: string;
  readonly busy: boolean;
}

abstract class StatusPageController extends ScreenController<StatusState> {
  protected abstract readonly status: keyof typeof STATUS_MESSAGES;

  constructor() {
    super({ message: '', busy: false });
  }

  override onStart(): void {
    const { values } = readArgumentKeys(STATUS_KEYS[this.status]);
    this.set({ message: String(values.message ?? STATUS_MESSAGES[this.status]()) });
  }

  setBusy(busy: boolean): void {
    this.set({ busy });
  }
}

export class MaintenanceController extends StatusPageController {
  protected readonly status = 'maintenance';
}

export class UpgradeController extends StatusPageController {
  protected readonly status = 'upgrade';
}

export class ErrorPageController extends StatusPageController {
  protected readonly status = 'error';
}
