// The search field's input: each text passes on one second after the last
// edit, so typing runs one search for what was typed last.
export const SEARCH_DELAY_MS = 1000;

export class SearchInput {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onValue: (text: string) => void) {}

  add(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onValue(text);
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
