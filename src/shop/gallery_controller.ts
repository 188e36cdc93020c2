// A gallery of one kind of item (avatars or boards), grade by grade: the four
// lists, the item shown in the panel beside them on the wide web layout, and
// the reload after an item changed. On the web the gallery keeps the panel's
// details from its start to its close.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { DetailsInPlace, ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { openPage } from '../foundation/navigation/open_route';
import type { RouteName } from '../foundation/navigation/route_declaration';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { isFailedRead } from '../foundation/network/failed_read';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { windowHasWideWebLayout } from '../shell/breakpoints';
import { goodsClient, type GoodsClient } from './goods_client';
import { RARITIES, blankItem, itemDetails, type ItemDetails, type Rarity, type ShopItem, type ShopKind } from './shop_records';

export type GradeMap<T> = Readonly<Record<Rarity, T>>;

export interface GalleryState {
  /** Set until the item in use has been found, and while it is looked for. */
  readonly busy: boolean;
  readonly loading: GradeMap<boolean>;
  readonly items: GradeMap<readonly ShopItem[]>;
  /** A grade's list could not be fetched: it stays empty and the gallery offers Retry. */
  readonly loadFailed: boolean;
  readonly highlightedGrade: Rarity | undefined;
  readonly highlightedId: string | undefined;
  /** Raised by one after every full reload. */
  readonly reloadCount: number;
  /** What the panel shows. */
  readonly shown: ItemDetails | undefined;
}

const grades = <T,>(value: T): GradeMap<T> => ({ common: value, rare: value, epic: value, legendary: value });

const initialState = (): GalleryState => ({
  busy: true,
  loading: grades(true),
  items: grades([]),
  loadFailed: false,
  highlightedGrade: undefined,
  highlightedId: undefined,
  reloadCount: 0,
  shown: undefined,
});

/** The details of an item shown in the panel beside a gallery: its details route's controller. */
export type ItemDetailsInPlace = DetailsInPlace<RouteName<Partial<ItemDetails>>, object>;

/** The first grade whose list holds the id, in the grade order. */
export function gradeOf(items: GradeMap<readonly ShopItem[]>, id: string): Rarity | undefined {
  return RARITIES.find((grade) => items[grade].some((item) => item.id === id));
}

export abstract class GalleryController extends ScreenController<GalleryState> implements ShowsDetailsInPlace {
  abstract readonly kind: ShopKind;
  readonly detailsInPlace: readonly [ItemDetailsInPlace];

  /** `details`: the panel beside the lists, on the web from the start step to the close step. */
  constructor(
    readonly details: ItemDetailsInPlace,
    private readonly client: () => GoodsClient = goodsClient,
  ) {
    super(initialState());
    this.detailsInPlace = [details];
  }

  override onStart(): void {
    super.onStart();
    this.details.start();
    void this.start();
  }

  override onClose(): void {
    if (this.closed) return;
    this.details.close();
    super.onClose();
  }

  private async start(): Promise<void> {
    await this.reloadLists();
    if (!this.closed) this.preselectItemInUse();
  }

  async loadRarity(grade: Rarity): Promise<void> {
    this.set({ loading: { ...this.state.loading, [grade]: true } });
    let list: ShopItem[] = [];
    let failed = false;
    try {
      list = await this.client().gradeList(this.kind, grade);
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      failed = true;
    }
    if (this.closed) return;
    this.set({
      items: { ...this.state.items, [grade]: list },
      loading: { ...this.state.loading, [grade]: false },
      ...(failed ? { loadFailed: true } : {}),
    });
  }

  /** Retry after a failed list: the grades again, then the item in use as at the start. */
  async retry(): Promise<void> {
    await this.reloadLists();
    if (!this.closed) this.preselectItemInUse();
  }

  /** The four grades one after another, then the reload count. */
  async reloadLists(): Promise<void> {
    this.set({ loadFailed: false });
    for (const grade of RARITIES) {
      await this.loadRarity(grade);
      if (this.closed) return;
    }
    this.set({ reloadCount: this.state.reloadCount + 1 });
  }

  private get inUseId(): string {
    const profile = profileManager().currentProfile.value;
    return this.kind === 'avatar' ? profile.avatar : profile.board;
  }

  /** On the web the panel starts with the item in use, or the blank item when none is listed. */
  preselectItemInUse(): void {
    this.set({ busy: true });
    if (isWeb()) {
      const id = this.inUseId;
      const { items } = this.state;
      const grade = gradeOf(items, id);
      const item = grade ? (items[grade].find((entry) => entry.id === id) as ShopItem) : blankItem();
      if (grade) this.set({ highlightedGrade: grade, highlightedId: id });
      this.show(itemDetails(this.kind, item, grade ?? 'common', profileManager().currentProfile.value));
    }
    this.set({ busy: false });
  }

  private show(details: ItemDetails): void {
    this.set({ shown: details });
    this.details.show(this.detailsArguments(details));
  }

  /** The details route's arguments: a board's include its WXP. */
  private detailsArguments(details: ItemDetails): Partial<ItemDetails> {
    const { wxp, ...common } = details;
    return this.kind === 'board' ? { ...common, wxp } : common;
  }

  /** A cell tap: the panel on the wide web layout, else the details page; its return may reload the lists. */
  async openItem(item: ShopItem, grade: Rarity): Promise<void> {
    const details = itemDetails(this.kind, item, grade, profileManager().currentProfile.value);
    if (windowHasWideWebLayout()) {
      this.set({ highlightedGrade: grade, highlightedId: item.id });
      this.show(details);
      return;
    }
    const opened = openPage(this.details.route, AppConstantsRouteOptions.toNamed, this.detailsArguments(details));
    // The panel shows it too, should the window widen while the page is open.
    this.show(details);
    const result = await opened;
    if (result?.action === true && !this.closed) await this.reloadLists();
  }
}
