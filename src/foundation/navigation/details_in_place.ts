// On the web a list screen shows its detail screen inside itself instead of as
// a route of its own. The list's controller keeps the details' controller:
// made at its first use while the list is open, closed with the list (or when
// the list starts its details afresh).
import type { Lifecycle } from '../common/lifecycle';
import { navigationService } from './navigation_service';

/** The details a list shows in place, as a list's controller keeps them. */
export class DetailsInPlace<C extends object & Lifecycle> {
  private made: C | undefined;

  constructor(
    readonly route: string,
    private readonly create: () => C,
  ) {}

  /** The details' controller, made (and started) at its first use. */
  get(): C {
    if (!this.made) {
      this.made = this.create();
      this.made.onStart?.();
    }
    return this.made;
  }

  /** The details' controller, if it has been made. */
  get current(): C | undefined {
    return this.made;
  }

  /** Closes the details' controller; the next use makes a new one. */
  close(): void {
    const made = this.made;
    this.made = undefined;
    made?.onClose?.();
  }
}

/** A controller that shows the details of other routes inside itself. */
export interface ShowsDetailsInPlace {
  /** The details it keeps for the route while they show in place; undefined when it shows none. */
  detailsInPlace(route: string): { readonly current: object | undefined } | undefined;
}

export function showsDetailsInPlace(controller: object | undefined): controller is ShowsDetailsInPlace {
  return typeof (controller as Partial<ShowsDetailsInPlace> | undefined)?.detailsInPlace === 'function';
}

/**
 * The controller kept for the route: its topmost page's, else the one a list
 * on the stack keeps for it in place, else one that outlives its pages.
 */
export function keptController(route: string): { readonly current: object | undefined } | undefined {
  const router = navigationService().router;
  const own = router.stack.findLast((instance) => instance.name === route)?.controller;
  if (own) return own;
  for (const instance of [...router.stack].reverse()) {
    const list = instance.controller.current;
    const details = showsDetailsInPlace(list) ? list.detailsInPlace(route) : undefined;
    if (details) return details;
  }
  return router.outlivingController(route);
}
