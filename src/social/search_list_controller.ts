// What the chats list and the friends page share: a search field whose
// debounced edits run the page's search, and the last search's text in the
// page's state.
import { ScreenController } from '../foundation/navigation/screen_controller';
import { SearchInput } from './search_input';

export interface SearchListState {
  /** The text of the last search that ran; "" shows the page's own list. The cross icon and a fresh load empty it. */
  readonly searchText: string;
  readonly searching: boolean;
}

export abstract class SearchListController<S extends SearchListState> extends ScreenController<S> {
  /** The search field, once drawn; it keeps its own text, which `clearSearchField` empties. */
  private searchField: HTMLInputElement | null = null;
  protected readonly input = new SearchInput((text) => void this.search(text));

  constructor(initial: S) {
    super(initial);
  }

  /** A debounced text; an empty one changes nothing. */
  abstract search(text: string): Promise<void>;

  override onClose(): void {
    if (this.closed) return;
    this.input.cancel();
    this.searchField = null;
    super.onClose();
  }

  readonly attachSearchField = (field: HTMLInputElement | null): void => {
    this.searchField = field;
  };

  /** Every edit of the search field. */
  edit(text: string): void {
    this.input.add(text);
  }

  /**
   * Empties the search field and the last search's text, and (with `blur`) takes the keyboard
   * focus off the field; focus anywhere else (a row, a button, another field) stays where it is.
   */
  protected clearSearchField(blur = true): void {
    const field = this.searchField;
    if (field) {
      field.value = '';
      field.selectionStart = 0;
      field.selectionEnd = 0;
      if (blur && document.activeElement === field) field.blur();
    }
    this.set({ searchText: '' } as Partial<S>);
  }
}
