// A gallery of one kind of item (avatars or boards), grade by grade: the four
// lists, the item shown in the panel beside them on the wide web layout, and
// the reload after an item changed. On the web the gallery keeps the panel's
// controller from its start to its close.
import type { Lifecycle } from '../foundation/common/lifecycle';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { openPage } from '../foundation/navigation/open_route';
import type { RouteName } from '../foundation/navigation/route_declaration';
import type { RouteArguments } from '../foundation/navigation/route_entry';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { isFailedRead } from '../foundation/network/failed_read';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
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
  /** What the panel shows, for a panel controller that starts after it was chosen. */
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

/** The list-and-details layout: the web, wider than a large phone. */
export function showsDetailsInPlace(width: number = typeof window === 'undefined' ? 0 : window.innerWidth): boolean {
  return isWeb() && !screenAtMost({ width }, MOBILE_LARGE);
}

/** What a gallery hands the details of an item to: the panel's controller. */
export interface DetailsSink extends Lifecycle {
  setItem(values: Partial<ItemDetails>): void;
}

/** The first grade whose list holds the id, in the grade order. */
export function gradeOf(items: GradeMap<readonly ShopItem[]>, id: string): Rarity | undefined {
  return RARITIES.find((grade) => items[grade].some((item) => item.id === id));
}

export abstract class GalleryController extends ScreenController<GalleryState> implements ShowsDetailsInPlace {
  abstract readonly kind: ShopKind;
  protected abstract readonly detailsRoute: RouteName<RouteArguments>;
  /** The panel's controller, following this gallery. */
  protected abstract makeDetails(): DetailsSink;
  /** The panel beside the lists: on the web, from the start step to the close step. */
  private panel: DetailsInPlace<DetailsSink> | undefined;

  constructor(private readonly client: () => GoodsClient = goodsClient) {
    super(initialState());
  }

  override onStart(): void {
    super.onStart();
    if (isWeb()) this.panel = new DetailsInPlace(this.detailsRoute, () => this.makeDetails());
    void this.start();
  }

  override onClose(): void {
    if (this.closed) return;
    const panel = this.panel;
    this.panel = undefined;
    panel?.close();
    super.onClose();
  }

  /** The panel's details while the gallery shows them (the web). */
  detailsPanel(): DetailsInPlace<DetailsSink> | undefined {
    return this.panel;
  }

  detailsInPlace(route: string): DetailsInPlace<DetailsSink> | undefined {
    return route === this.detailsRoute ? this.panel : undefined;
  }

  /** The panel's controller, once made: looking must not make it. */
  private details(): DetailsSink | undefined {
    return this.panel?.current;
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
    this.details()?.setItem(details);
  }

  /** A cell tap: the panel on the wide web layout, else the details page; its return may reload the lists. */
  async openItem(item: ShopItem, grade: Rarity): Promise<void> {
    const details = itemDetails(this.kind, item, grade, profileManager().currentProfile.value);
    if (showsDetailsInPlace()) {
      this.set({ highlightedGrade: grade, highlightedId: item.id });
      this.show(details);
      return;
    }
    const { wxp, ...common } = details;
    const args = this.kind === 'board' ? { ...common, wxp } : common;
    const opened = openPage(this.detailsRoute, AppConstantsRouteOptions.toNamed, args);
    // The panel shows it too, should the window widen while the page is open.
    this.details()?.setItem(details);
    const result = await opened;
    if (result?.action === true && !this.closed) await this.reloadLists();
  }
}
