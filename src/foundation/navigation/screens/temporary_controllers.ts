// Controllers of the screens shown on the plain page: each reads its
// route's argument keys once when it starts and keeps them.
import { goBackOrHome } from '../../common/go_back_or_home';
import type { ClassOf } from '../../common/container';
import { logError } from '../../startup/logging';
import { readArgumentKeys } from '../argument_keys';
import { ScreenController } from '../screen_controller';

export interface TemporaryState {
  readonly args: Readonly<Record<string, unknown>>;
}

export abstract class TemporaryController extends ScreenController<TemporaryState> {
  abstract readonly route: string;

  constructor(protected readonly initialArgs: Readonly<Record<string, unknown>> = {}) {
    super({ args: initialArgs });
  }

  override onStart(): void {
    const { values, missing } = readArgumentKeys(this.route, this.initialArgs);
    this.set({ args: values });
    if (missing.length > 0) {
      logError(new Error(`${this.route} opened without ${missing.join(', ')}`), undefined, this.constructor.name);
      // Not during the build of the page that is starting.
      setTimeout(goBackOrHome, 0);
    }
  }
}

/** A controller type of its own for one route, so the container tells them apart. */
export function temporaryControllerType(
  route: string,
  className: string,
  initialArgs: Readonly<Record<string, unknown>> = {},
): { type: ClassOf<TemporaryController>; create: () => TemporaryController } {
  const named = {
    [className]: class extends TemporaryController {
      readonly route = route;
      constructor() {
        super(initialArgs);
      }
    },
  }[className]!;
  return { type: named, create: () => new named() };
}
