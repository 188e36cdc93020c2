// The selection state of a row of option buttons: the current option, the
// selected set, and the options that cannot be chosen.
type Listener = () => void;

export class OptionSelector {
  currentIndex: number | undefined;
  readonly selected = new Set<number>();
  readonly disabled = new Set<number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For views: a number that changes with every notification. */
  readonly subscribe = (listener: Listener): (() => void) => this.listen(listener);
  readonly getSnapshot = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Makes the option the current one and selects it. */
  select(index: number): void {
    this.currentIndex = index;
    this.selected.add(index);
    this.notify();
  }

  /** Only this option selected. */
  selectOnly(index: number): void {
    this.selected.clear();
    this.select(index);
  }

  deselect(index: number): void {
    this.selected.delete(index);
    if (this.currentIndex === index) this.currentIndex = undefined;
    this.notify();
  }

  clear(): void {
    this.currentIndex = undefined;
    this.selected.clear();
    this.notify();
  }
}
