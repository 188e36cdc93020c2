// What the chats list and the friends page share: a search field whose
// debounced edits run the page's search, and the last search's text mirrored
// into the state.
import { ObservableValue } from '../foundation/common/observable';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { SearchInput } from './search_input';

export interface SearchListState {
  /** The text of the last search that ran; "" shows the page's own list. */
  readonly searchText: string;
  readonly searching: boolean;
}

export abstract class SearchListController<S extends SearchListState> extends ScreenController<S> {
  /** The search field, once drawn. */
  searchField: HTMLInputElement | null = null;
  /** The last search's text, which the cross icon and a fresh load set empty. */
  readonly searchQuery = new ObservableValue('');
  protected readonly input = new SearchInput((text) => void this.search(text));
  private readonly stopQuery: () => void;

  constructor(initial: S) {
    super(initial);
    this.stopQuery = this.searchQuery.subscribe(() => this.set({ searchText: this.searchQuery.value } as Partial<S>));
  }

  /** A debounced text; an empty one changes nothing. */
  abstract search(text: string): Promise<void>;

  override onClose(): void {
    if (this.closed) return;
    this.input.cancel();
    this.stopQuery();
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
}
