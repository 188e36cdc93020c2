// The avatars and boards galleries by grade and one item's details page; on
// the wide web layout the details stand in a panel beside the gallery.
import type { CSSProperties } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppLockLabel, AppRarityTag } from '../design/labels/labels';
import { capitalizeFirst } from '../design/labels/rarity';
import { useThemeName } from '../design/labels/use_theme_name';
import { AppSkeleton } from '../design/loaders/AppSkeleton';
import { AppGridEntrance } from '../design/lists/Entrance';
import { LoadFailure } from '../design/lists/LoadFailure';
import { useRevealedRows } from '../design/lists/revealed_rows';
import { scaledSize } from '../design/scale';
import { cssColor } from '../design/palette';
import { goldInkColor } from '../design/element_colors';
import { textStyle } from '../design/text_style';
import type { ClassOf } from '../foundation/common/lifecycle';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { useObservable } from '../foundation/common/use_observable';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { useDetailsInPlace } from '../foundation/navigation/details_in_place';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { currentBreakpointName, LAPTOP, MOBILE_LARGE, TABLET, screenAtMost } from '../shell/breakpoints';
import { ItemDetailsController, itemButton } from './details_controller';
import type { GalleryController } from './gallery_controller';
import { AVATARS_GALLERY_ROUTE, BOARDS_GALLERY_ROUTE, boardDetailsKeys, avatarDetailsKeys } from './route_names';
import { BackButton, CoinBalanceChip, RemotePicture, itemPictureUrl, useWindowWidth } from './shop_parts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { AvatarDetailsController, AvatarsGalleryController, BoardDetailsController, BoardsGalleryController, openGallery } from './shop_controllers';
import { RARITIES, blankItem, formatCoins, formatWxpAmount, freeUnlock, inUse, isRarity, unavailable, type Rarity, type ShopItem, type ShopKind } from './shop_records';
import { shopColours } from './shop_colours';
import './shop.css';

/** Rows of cells drawn at once in a grade; more as the gallery scrolls. */
const PAGE_ROWS = 6;
const LOCK = imageAsset('assets/images/icons/lock.png');
const UNLOCK = imageAsset('assets/images/icons/unlock.png');
/**
 * Shared by the border of a cell in use and the fill of the free unlock button.
 */
const GREEN = '#36D399';

/** 3 off the web and on narrow windows; 2 on tablets and small laptops; 4 wider. */
export function gridColumnCount(width: number, web: boolean = isWeb()): number {
  // The platform is tested before any width: off the web a window 1600 wide still gets 3 columns.
  // On the web, 3 is kept for widths up to the large mobile breakpoint.
  if (!web || screenAtMost({ width }, MOBILE_LARGE)) return 3;
  const name = currentBreakpointName({ width });
  // Matched by equal name, not by range, so a breakpoint newly added between tablet and laptop
  // would fall through to 4 columns until it is named here.
  return name === TABLET || name === LAPTOP ? 2 : 4;
}

/**
 * Functions rather than strings, so the text is looked up at each render and not fixed when the
 * module loads.
 */
const TITLES: Record<ShopKind, () => string> = {
  avatar: () => localizedText('Avatars', 'AppPage_AvatarsGallery_Text1'),
  board: () => localizedText('Boards', 'AppPage_BoardsGallery_Text1'),
};

/**
 * Each cell reads the current profile itself, so its in-use and free-unlock marks follow a profile
 * change without the gallery reloading its items. The loading cells are drawn by this same
 * component with a blank item and no onOpen, so pressing one does nothing.
 */
function GalleryCell({ kind, item, grade, highlighted, onOpen }: { kind: ShopKind; item: ShopItem; grade: Rarity; highlighted: boolean; onOpen?: () => void }) {
  const profile = useObservable(profileManager().currentProfile);
  const colours = shopColours(useThemeName());
  const used = inUse(kind, item, profile);
  const free = freeUnlock(kind, item, profile);
  // Being in use wins over being highlighted: an item that is both gets the green border. The
  // transparent case still takes up its 2 pixels, so a cell does not change size when it gains or
  // loses a mark.
  const border = used ? GREEN : highlighted ? 'var(--tessel-text)' : 'transparent';
  const style: CSSProperties = {
    aspectRatio: kind === 'avatar' ? '0.85' : '0.9',
    background: used ? colours.selected : colours.neutral,
    border: `2px solid ${border}`,
    borderRadius: 4,
  };
  return (
    <button
      type="button"
      className="tessel-plain tessel-focusable tessel-ring-inside shop-cell"
      data-item={item.id}
      data-grade={grade}
      data-in-use={used}
      data-locked={item.isLocked}
      data-highlighted={highlighted}
      // Named by what it shows (its label, and "Free Unlock!" where it has one); by its id when it has no label.
      aria-label={item.label ? undefined : item.id}
      aria-current={used || undefined}
      style={style}
      onClick={onOpen}
    >
      <span className="shop-cell__body">
        <RemotePicture url={itemPictureUrl(kind, item.id)} className="shop-cell__picture" />
        <span className="shop-cell__label" style={textStyle({ size: scaledSize(15) })}>
          {item.label || '\u00a0'}
        </span>
      </span>
      {item.isLocked && (
        <span className="shop-cell__lock" data-lock>
          <DesignAssetImage asset={LOCK} width={scaledSize(20)} height={scaledSize(20)} tint="var(--tessel-text)" />
        </span>
      )}
      {free && (
        <span className="shop-cell__ribbon" data-ribbon style={textStyle({ size: scaledSize(12), weight: 500, color: 'var(--tessel-on-bright-fill)' })}>
          {localizedText('Free Unlock!', 'AppPage_BoardsGallery_Text2')}
        </span>
      )}
    </button>
  );
}

/**
 * Items and the loading flag are picked per grade, so one section can still show its skeleton
 * while another already shows its cells.
 */
function GradeSection({ controller, grade, columns }: { controller: GalleryController; grade: Rarity; columns: number }) {
  const items = useControllerState(controller, (state) => state.items[grade]);
  const loading = useControllerState(controller, (state) => state.loading[grade]);
  // The highlight is a pair of grade and id, and a cell is marked only when both match. An id that
  // also appears under another grade stays unmarked there.
  const highlightedGrade = useControllerState(controller, (state) => state.highlightedGrade);
  const highlightedId = useControllerState(controller, (state) => state.highlightedId);
  // The zero minimum lets columns shrink below the width of their content. With a bare 1fr, a long
  // label could widen its column and make the cells unequal.
  const grid = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  // The step is a whole number of rows: 4 columns give 4 × 6 = 24 cells, 2 columns give 12. The
  // hook stands before the loading branch because it has to run on every render, whichever branch
  // is drawn.
  const revealed = useRevealedRows(items.length, columns * PAGE_ROWS);
  // While loading, the section holds one row of blank cells, as many as there are columns. Real
  // cells carry the index in their key as well as the id, so a repeated id within a grade does not
  // produce two equal keys. The revealed.end element follows the last drawn cell, inside the grid.
  return (
    <section className="shop-section" data-section={grade} aria-label={capitalizeFirst(grade)}>
      <h2 className="shop-section__title" style={textStyle({ size: scaledSize(20) })}>
        {capitalizeFirst(grade)}
      </h2>
      {loading ? (
        <AppSkeleton enabled>
          <div className="shop-grid" style={grid} data-loading="true">
            {Array.from({ length: columns }, (_, index) => (
              <GalleryCell key={index} kind={controller.kind} item={blankItem()} grade={grade} highlighted={false} />
            ))}
          </div>
        </AppSkeleton>
      ) : (
        <div className="shop-grid" style={grid}>
          {items.slice(0, revealed.count).map((item, index) => (
            <AppGridEntrance key={`${item.id}-${index}`} columnCount={columns} position={index}>
              <GalleryCell
                kind={controller.kind}
                item={item}
                grade={grade}
                highlighted={highlightedGrade === grade && highlightedId === item.id}
                onOpen={() => void controller.openItem(item, grade)}
              />
            </AppGridEntrance>
          ))}
          {revealed.end}
        </div>
      )}
    </section>
  );
}

/**
 * The column count is worked out once here and handed to every grade, so their grids line up. A
 * failed load puts the retry notice above the sections instead of replacing them, so grades that
 * do have items remain visible.
 */
function Sections({ controller }: { controller: GalleryController }) {
  const columns = gridColumnCount(useWindowWidth());
  const failed = useControllerState(controller, (state) => state.loadFailed);
  return (
    <div className="shop-sections" data-columns={columns}>
      {failed && <LoadFailure className="shop-sections__failure" onRetry={() => void controller.retry()} />}
      {RARITIES.map((grade) => (
        <GradeSection key={grade} controller={controller} grade={grade} columns={columns} />
      ))}
    </div>
  );
}

/**
 * Builds the page for one gallery class. The avatar and board pages differ only in the controller
 * they look up, and everything else that varies follows from that controller's kind.
 */
function galleryPage(type: ClassOf<GalleryController>) {
  return function GalleryPage() {
    const controller = useController(type);
    const wide = useWideWebLayout();
    // Called on every render, with undefined in the narrow layout, because a hook may not be
    // skipped when the window crosses the wide limit. Without a panel the right-hand side stays
    // empty.
    const panel = useDetailsInPlace(wide ? controller.details : undefined);
    if (wide) {
      // ControllerScope hands the panel's controller down, which is how DetailsPanel can ask for
      // an ItemDetailsController without receiving it as a prop. This layout passes no header,
      // back button or coin balance to the frame; the narrow one below does.
      return (
        <AppPageFrame
          body={
            <div className="shop-wide" data-gallery={controller.kind}>
              <div className="shop-wide__list tessel-ring-inside">
                <Sections controller={controller} />
              </div>
              <div className="shop-wide__details tessel-ring-inside">
                {panel && (
                  <ControllerScope controller={panel}>
                    <DetailsPanel gallery={controller} />
                  </ControllerScope>
                )}
              </div>
            </div>
          }
        />
      );
    }
    return (
      <AppPageFrame
        showHeader
        leading={<BackButton onPressed={() => goBackOrHome()} />}
        title={TITLES[controller.kind]()}
        trailing={<CoinBalanceChip />}
        body={
          <div className="shop-scroll" data-gallery={controller.kind}>
            <Sections controller={controller} />
          </div>
        }
      />
    );
  };
}

/**
 * Both components are made once, at module level. Calling the factory during a render would give
 * React a new component type each time, and the page would be remounted with its state lost.
 */
const AvatarsGalleryPage = galleryPage(AvatarsGalleryController);
const BoardsGalleryPage = galleryPage(BoardsGalleryController);

/**
 * Says what a locked item costs. An avatar has at most a coin price, while a board has the amount
 * it unlocks at and, unless a free unlock is available, a coin price as well.
 */
function PriceRows({ controller }: { controller: ItemDetailsController }) {
  const item = useControllerState(controller, (state) => state);
  // An item already unlocked has no price to show. The return comes after the state hook, so the
  // hook still runs on every render.
  if (!item.isLocked) return null;
  // The text key is a parameter because avatars and boards have separate translations for the same
  // English words.
  const priceRow = (key: string) => (
    <p className="shop-details__price" data-price="coins">
      <span style={textStyle({ size: scaledSize(16) })}>{localizedText('Unlock Now:', key)} </span>
      <span style={textStyle({ size: scaledSize(16), weight: 700, color: cssColor(goldInkColor()) })}>{formatCoins(item.price)}</span>
    </p>
  );
  // An avatar whose type counts as unavailable shows no price even though it is locked.
  if (controller.kind === 'avatar') return unavailable('avatar', item.type) ? null : priceRow('AppPage_AvatarsDetails_Text1');
  // The unlock amount stays for every locked board. One with a free unlock shows that row alone;
  // one without shows two rows.
  return (
    <>
      <p className="shop-details__price" data-price="wxp">
        <span style={textStyle({ size: scaledSize(16) })}>{localizedText('Unlocks At:', 'AppPage_BoardsDetails_Text6')} </span>
        <span style={textStyle({ size: scaledSize(16), weight: 700 })}>{formatWxpAmount(item.wxp)}</span>
      </p>
      {!item.isFreeUnlockAvailable && priceRow('AppPage_BoardsDetails_Text1')}
    </>
  );
}

/**
 * itemButton decides the look, text, icon and whether the button is enabled, from the kind and the
 * current state. This component only turns that decision into colours and sizes, so a new rule
 * about when an item can be unlocked or used belongs there, not here.
 */
function ActionButton({ controller }: { controller: ItemDetailsController }) {
  const item = useControllerState(controller, (state) => state);
  const colours = shopColours(useThemeName());
  const button = itemButton(controller.kind, item);
  // Any look other than free or primary gets the neutral fill. The text colour below tests the
  // looks in the same order, and a new look needs a case in both, or its text and fill will not
  // match.
  const background = button.look === 'free' ? GREEN : button.look === 'primary' ? colours.primary : colours.neutral;
  const colour = button.look === 'free' ? 'var(--tessel-on-bright-fill)' : button.look === 'primary' ? 'var(--tessel-on-accent)' : 'var(--tessel-text)';
  // Every look leads to the same primaryAction call; the controller chooses what the press does. A
  // disabled button is drawn at half opacity, and the browser sends it no clicks.
  return (
    <button
      type="button"
      className="tessel-plain tessel-focusable shop-details__action"
      data-action={button.look}
      disabled={!button.enabled}
      style={{ width: scaledSize(208), height: scaledSize(64), background, color: colour, opacity: button.enabled ? 1 : 0.5, borderRadius: scaledSize(8) }}
      onClick={() => void controller.primaryAction()}
    >
      {button.unlockIcon && <DesignAssetImage asset={UNLOCK} width={scaledSize(24)} height={scaledSize(24)} tint={colour} />}
      <span style={textStyle({ size: scaledSize(20), weight: 600, color: colour })}>{button.text}</span>
    </button>
  );
}

/**
 * Shared by the panel beside the gallery and by the standalone page, so a change here shows in
 * both. The title is left to those callers, since each places it differently.
 */
function DetailsColumn({ controller }: { controller: ItemDetailsController }) {
  const image = useControllerState(controller, (state) => state.image);
  const type = useControllerState(controller, (state) => state.type);
  const locked = useControllerState(controller, (state) => state.isLocked);
  // The type can hold something other than a rarity, and the guard keeps the rarity tag for the
  // values it can draw. The picture's address is built from the image field together with the
  // kind, as the same name could stand for an avatar or a board.
  return (
    <div className="shop-details" data-details={image} data-kind={controller.kind}>
      <div className="shop-details__header">
        {isRarity(type) && <AppRarityTag rarity={type} fontSize={scaledSize(18)} />}
        {locked && <AppLockLabel locked color="var(--tessel-text)" />}
      </div>
      <div className={`shop-details__picture shop-details__picture--${controller.kind}`}>
        <RemotePicture url={itemPictureUrl(controller.kind, image)} width={scaledSize(256)} />
      </div>
      <PriceRows controller={controller} />
      <ActionButton controller={controller} />
    </div>
  );
}

/** The details of the controller handed down, in the panel beside its gallery. */
function DetailsPanel({ gallery }: { gallery: GalleryController }) {
  // Asked for by the base class, so the one panel serves avatars and boards. It resolves to the
  // controller given by the surrounding ControllerScope.
  const controller = useController(ItemDetailsController);
  // Busy is read from the gallery, not from the details controller, so the skeleton covers the
  // panel while its gallery is at work.
  const busy = useControllerState(gallery, (state) => state.busy);
  const label = useControllerState(controller, (state) => state.label);
  const colours = shopColours(useThemeName());
  // With an empty label the section is named by the gallery's title, so it is not left without an
  // accessible name, and the heading holds a non-breaking space, which keeps its line height and
  // stops the picture below from jumping.
  return (
    <section className="shop-panel" aria-label={label || TITLES[controller.kind]()} style={{ background: colours.panel }}>
      <AppSkeleton enabled={busy}>
        <h2 className="shop-panel__title" style={textStyle({ size: scaledSize(30), weight: 600 })}>
          {capitalizeFirst(label) || '\u00a0'}
        </h2>
        <DetailsColumn controller={controller} />
      </AppSkeleton>
    </section>
  );
}

/**
 * Builds the standalone details page for one controller class, in the same way as the gallery
 * factory. Here the controller belongs to the route itself and no gallery stands beside it.
 */
function detailsPage(type: ClassOf<ItemDetailsController>) {
  return function DetailsPage() {
    const controller = useController(type);
    const label = useControllerState(controller, (state) => state.label);
    const wide = useWideWebLayout();
    // The closing result is asked for at the press and not at render, so it reflects what the
    // player has done on the page by then.
    const back = () => goBackOrHome(controller.closingResult());
    // The wide layout draws its own heading and has no back button of its own, so the handler
    // above is used only by the narrow one.
    if (wide) {
      return (
        <AppPageFrame
          body={
            <div className="shop-wide shop-wide--single">
              <section className="shop-panel" aria-label={label}>
                <h2 className="shop-panel__title" style={textStyle({ size: scaledSize(30), weight: 600 })}>
                  {capitalizeFirst(label) || '\u00a0'}
                </h2>
                <DetailsColumn controller={controller} />
              </section>
            </div>
          }
        />
      );
    }
    return (
      <AppPageFrame showHeader leading={<BackButton onPressed={back} />} title={label} trailing={<CoinBalanceChip />} body={<DetailsColumn controller={controller} />} />
    );
  };
}

const AvatarDetailsPage = detailsPage(AvatarDetailsController);
const BoardDetailsPage = detailsPage(BoardDetailsController);

/**
 * The galleries take no route arguments, so their screens are defined by a controller factory and
 * a page alone.
 */
export const boardsGalleryScreen = defineScreen(() => new BoardsGalleryController(), BoardsGalleryPage);
export const avatarsGalleryScreen = defineScreen(() => new AvatarsGalleryController(), AvatarsGalleryPage);
/**
 * openGallery runs inside the factory, once for each controller made, so it sees the galleries as
 * they stand when the details open and not when this module loads. Its route must be the one of
 * the same kind: boards here, avatars below.
 */
export const boardDetailsScreen = defineScreen(boardDetailsKeys, (args) => new BoardDetailsController(args, openGallery(BOARDS_GALLERY_ROUTE)), BoardDetailsPage);
export const avatarDetailsScreen = defineScreen(avatarDetailsKeys, (args) => new AvatarDetailsController(args, openGallery(AVATARS_GALLERY_ROUTE)), AvatarDetailsPage);
