// Turns a carousel's pages from outside: the carousel attaches itself, and the
// controller reports when that has happened.

export interface CarouselMover {
  move(by: number, durationMs: number, easing: string): void;
}

export class CarouselController {
  private mover: CarouselMover | undefined;
  private resolveAttached!: () => void;
  /** Settles once a carousel is attached. */
  readonly attached = new Promise<void>((resolve) => {
    this.resolveAttached = resolve;
  });

  attach(mover: CarouselMover | undefined): void {
    this.mover = mover;
    if (mover) this.resolveAttached();
  }

  nextPage(durationMs = 300, easing = 'linear'): void {
    this.mover?.move(1, durationMs, easing);
  }

  previousPage(durationMs = 300, easing = 'linear'): void {
    this.mover?.move(-1, durationMs, easing);
  }
}

/** @public: the carousel's own controller when its caller gives none. */
export const newCarouselController = () => new CarouselController();

/** The page index of an endless position among n items. */
export function loopIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  return position - count * Math.floor(position / count);
}
