// The steps that a frame's own navigations add to the browser's history, kept so
// that the app can tell a Back inside the frame and pass over the frame's steps
// once it has gone.

/**
 * The frame's steps in the browser's history: the addresses it went to since
 * the page opened and which of them is shown. A step back inside the frame
 * takes the browser's Back before the app hears of it, and a step the frame
 * leaves behind takes one Back for nothing once the frame has gone.
 */
export class FrameSteps {
  private trail: (string | undefined)[] = [];
  private at = 0;
  /** The history's length after the frame's last load: an app step since then changes it. */
  private length = 0;
  /** A page of another origin was shown: its steps back cannot be seen, so none is counted for sure. */
  private blind = false;

  constructor(private readonly history: Pick<History, 'length' | 'go'>) {}

  started(): void {
    this.trail = [undefined];
    this.at = 0;
    this.blind = false;
    this.length = this.history.length;
  }

  /** The frame's first page. */
  first(address: string | undefined): void {
    this.trail = [address];
    this.length = this.history.length;
    if (address === undefined) this.blind = true;
  }

  /** A load after the first one; true when it was a step back inside the frame. */
  loaded(address: string | undefined, type: string | undefined): boolean {
    const grew = this.history.length > this.length;
    this.length = this.history.length;
    if (address === undefined) this.blind = true;
    if (type === 'back_forward' && address !== undefined) {
      if (this.trail[this.at - 1] === address) {
        this.at -= 1;
        return true;
      }
      if (this.trail[this.at + 1] === address) this.at += 1;
      return false;
    }
    if (type === 'reload') return false;
    // A new page: a step of its own, unless it took the place of the one shown.
    if (grew || (type === 'navigate' && this.at < this.trail.length - 1)) {
      this.trail = [...this.trail.slice(0, this.at + 1), address];
      this.at += 1;
    } else {
      this.trail[this.at] = address;
    }
    return false;
  }

  /** The frame has gone: its steps up to the shown one are passed over, unless the app has stepped since. */
  leave(): void {
    const steps = this.at;
    const length = this.length;
    this.at = 0;
    if (steps <= 0 || this.blind) return;
    setTimeout(() => {
      if (this.history.length === length) this.history.go(-steps);
    }, 0);
  }
}
