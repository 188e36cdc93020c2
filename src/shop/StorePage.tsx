// The coin store: one card per pack with its picture, coins and price, the
// "Most Popular" ribbon on the featured packs, and on the phones the coin
// animation after a credit.
import { DesignAssetAnimation } from '../design/animation/DesignAssetAnimation';
import { animationAsset } from '../design/assets/design_assets';
import { cssColor } from '../design/palette';
import { goldInkColor } from '../design/element_colors';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { useRevealedRows } from '../design/lists/revealed_rows';
import { RibbonLabel } from '../design/labels/RibbonLabel';
import { SpinningRefreshIndicator } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { appConfig } from '../foundation/startup/app_config';
import { localizedText } from '../localisation/localized_text';
import { BackButton, RemotePicture } from './shop_parts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { formatCoins, isMostPopular, type CoinProduct } from './shop_records';
import { StoreController, coinPriceText } from './store_controller';
import './shop.css';

/**
 * Resolved once as the module loads and shared by later renders.
 */
const celebration = animationAsset('assets/animations/bonus_claim.json');
/** Cards drawn while the packs load, and while nothing can be sold. */
const PLACEHOLDER_CARDS = 10;
/** Cards drawn at once; more as the list scrolls. */
const PAGE_CARDS = 20;

/**
 * A pack with no product id gets an empty address instead of one built from a blank name. With the
 * id `coins_1` the picture is `coins_1.png` in the folder under the configured static address,
 * which is read anew on each call.
 */
export const packPictureUrl = (pack: CoinProduct): string =>
  pack.productId ? staticImageUrl(pack.productId, appConfig().serverSetup.staticUrl, { folder: '/lobby/coins/mobile/v5/', extension: 'png' }) : '';

/** The featured packs' badge: the ribbon label shown at three quarters of its size, over the card's left edge. */
function MostPopularBadge() {
  // Upper case is applied after the lookup, so translated text is capitalised too.
  const text = localizedText('Most Popular', 'AppPage_Store_Text2').toUpperCase();
  return (
    <span className="shop-ribbon" data-ribbon style={{ left: -16, top: scaledSize(4), transform: 'scale(0.75)' }}>
      <RibbonLabel text={text} notchWidth={scaledSize(18)} cornerRadius={scaledSize(2)} />
    </span>
  );
}

/**
 * Draws one pack as a single button that starts the purchase. A pack without a product id is still
 * drawn, but its button is disabled. An empty title becomes a non-breaking space, so the line
 * keeps its height and the coins and price stay in place.
 */
function PackCard({ controller, pack }: { controller: StoreController; pack: CoinProduct }) {
  // The card follows the store's products itself, so its price text is worked out again when they
  // change, even if the pack does not.
  const storeProducts = useControllerState(controller, (state) => state.storeProducts);
  return (
    <button
      type="button"
      className="tessel-plain tessel-focusable shop-pack"
      data-pack={pack.productId}
      disabled={!pack.productId}
      onClick={() => void controller.buy(pack)}
    >
      <RemotePicture url={packPictureUrl(pack)} className="shop-pack__picture" width={scaledSize(80)} />
      <span className="shop-pack__text">
        <span style={textStyle({ size: scaledSize(16), weight: 600 })}>{pack.title || '\u00a0'}</span>
        <span data-coins style={textStyle({ size: scaledSize(16), weight: 700, color: cssColor(goldInkColor()) })}>
          {formatCoins(pack.coins)}
        </span>
        <span data-price style={textStyle({ size: scaledSize(14), color: 'var(--tessel-subtle-ink)' })}>
          {coinPriceText(pack, storeProducts)}
        </span>
      </span>
      {isMostPopular(pack) && <MostPopularBadge />}
    </button>
  );
}

/** A loading card: the picture's and the three lines' shapes, no pack. */
function PlaceholderCard() {
  // Builds one text line's shape; the width is given before scaling, and the height matches the 16
  // used for the title and coins.
  const line = (width: number) => (
    <AppSkeletonBlock>
      <span style={{ display: 'block', width: scaledSize(width), height: scaledSize(16) }} />
    </AppSkeletonBlock>
  );
  // The square is 80 wide, like the picture in `PackCard`, so a card keeps its picture's place
  // when the packs arrive.
  return (
    <div className="shop-pack shop-pack--placeholder" data-placeholder-card>
      <AppSkeletonBlock>
        <span className="shop-pack__picture" style={{ display: 'block', width: scaledSize(80), height: scaledSize(80) }} />
      </AppSkeletonBlock>
      <span className="shop-pack__text" style={{ gap: scaledSize(6) }}>
        {line(120)}
        {line(80)}
        {line(56)}
      </span>
    </div>
  );
}

/**
 * Chooses between placeholders and packs for both layouts. The failure notice and the placeholders
 * are decided by separate flags: a failed load shows both, while an empty answer shows
 * placeholders alone.
 */
function PackList({ controller, wide }: { controller: StoreController; wide: boolean }) {
  const placeholder = useControllerState(controller, (state) => state.placeholder);
  const packs = useControllerState(controller, (state) => state.coinProducts);
  const failed = useControllerState(controller, (state) => state.loadFailed);
  // Called even while placeholders are drawn, when the length is 0, because hooks must run in the
  // same order on each render. With 45 packs the list begins with 20, and `revealed.end` goes
  // after the cards drawn so far.
  const revealed = useRevealedRows(packs.length, PAGE_CARDS);
  // The placeholder list and the real list share this class, so the switch from one to the other
  // keeps the same arrangement.
  const className = `shop-packs${wide ? ' shop-packs--wide' : ''}`;
  // Refreshing and Retry both go through `controller.load()`. Refreshing hands the load's promise
  // to the indicator, while Retry drops it. A pack's key is its product id; its position stands in
  // when the id is empty, so packs without ids do not share a key.
  return (
    <SpinningRefreshIndicator
      onRefresh={() => controller.load()}
      child={
        <>
          {failed && <LoadFailure className="shop-store__failure" onRetry={() => void controller.load()} />}
          {placeholder ? (
            <AppSkeleton enabled>
              <div className={className} data-placeholder="true">
                {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
                  <PlaceholderCard key={index} />
                ))}
              </div>
            </AppSkeleton>
          ) : (
            <>
              <div className={className} data-placeholder="false" role="list">
                {packs.slice(0, revealed.count).map((pack, index) => (
                  <div role="listitem" key={pack.productId || index}>
                    <PackCard controller={controller} pack={pack} />
                  </div>
                ))}
              </div>
              {revealed.end}
            </>
          )}
        </>
      }
    />
  );
}

/**
 * Picks the page's frame by width and leaves the list to `PackList`, which gets the same
 * controller in either case.
 */
export function StorePage() {
  const controller = useController(StoreController);
  // Read before the wide layout returns early, though that layout has no use for it: a hook placed
  // after the return would be skipped on some renders and break React's hook order.
  const credited = useControllerState(controller, (state) => state.credited);
  const wide = useWideWebLayout();
  // The wide layout asks for no header, title or back button, and a credit plays no animation
  // there.
  if (wide) {
    return <AppPageFrame body={<div className="shop-store shop-store--wide"><PackList controller={controller} wide /></div>} />;
  }
  // The celebration exists just while `credited` is truthy, so it is mounted anew, and plays, when
  // a credit sets it. It is decoration and is hidden from screen readers.
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton onPressed={() => goBackOrHome()} />}
      title={localizedText('Buy Coins', 'AppPage_Store_Text1')}
      body={
        <div className="shop-store">
          <PackList controller={controller} wide={false} />
          {credited && (
            <div className="shop-store__celebration" data-credited aria-hidden="true">
              <DesignAssetAnimation asset={celebration} play width={scaledSize(240)} height={scaledSize(240)} />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * The controller is given as a factory, so none is created when this module is merely imported;
 * `StorePage` obtains it through `useController`.
 */
export const screen = defineScreen(() => new StoreController(), StorePage);
