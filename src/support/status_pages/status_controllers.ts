// The status pages' controllers: one message each, the route's "message"
// argument, else the page's default text.
import type { ArgumentsOf } from '../../foundation/navigation/argument_key';
import type { errorKeys, maintenanceKeys, upgradeKeys } from '../route_names';
import { STATUS_MESSAGES } from './status_messages';
import { ScreenController } from '../../foundation/navigation/screen_controller';

export interface StatusState {
  readonly message: string;
  readonly busy: boolean;
}

/** The arguments every status page reads (its keys differ only in the default message). */
type StatusArguments = ArgumentsOf<typeof errorKeys | typeof maintenanceKeys | typeof upgradeKeys>;

abstract class StatusPageController extends ScreenController<StatusState> {
  constructor(status: keyof typeof STATUS_MESSAGES, args: StatusArguments) {
    super({ message: args.message ?? STATUS_MESSAGES[status](), busy: false });
  }

  setBusy(busy: boolean): void {
    this.set({ busy });
  }
}

export class MaintenanceController extends StatusPageController {
  constructor(args: ArgumentsOf<typeof maintenanceKeys>) {
    super('maintenance', args);
  }
}

export class UpgradeController extends StatusPageController {
  constructor(args: ArgumentsOf<typeof upgradeKeys>) {
    super('upgrade', args);
  }
}

export class ErrorPageController extends StatusPageController {
  constructor(args: ArgumentsOf<typeof errorKeys>) {
    super('error', args);
  }
}
