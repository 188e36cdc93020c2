// View parts the shop's screens share: the window's width followed, the coin
// balance chip, the item pictures and the back button.
import { useState, useSyncExternalStore } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { cssColor } from '../design/palette';
import { goldInkColor } from '../design/element_colors';
import { formatAmount } from '../design/numbers/number_format';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { useObservable } from '../foundation/common/use_observable';
import { openPage } from '../foundation/navigation/open_route';
import { appConfig } from '../foundation/startup/app_config';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { STORE_ROUTE } from './route_names';
import type { ShopKind } from './shop_records';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

const COIN = imageAsset('assets/images/illustrations/coin.png');
const WARNING = imageAsset('assets/images/icons/warning.png');

/**
 * Kept outside the hook so that it is the same function at every render; useSyncExternalStore
 * would otherwise drop and renew the listener each time.
 */
function subscribeWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's width, followed. */
export function useWindowWidth(): number {
  // The snapshot is a plain number, so a resize event that leaves the width unchanged causes no
  // new render. The last function gives the width as 0 where the page is rendered on a server
  // without a window.
  return useSyncExternalStore(subscribeWidth, () => window.innerWidth, () => 0);
}

export const pictureFolder = (kind: ShopKind) => (kind === 'avatar' ? '/avatars/' : '/boards/mobile/v1/');

/**
 * An item without an id gives an empty text, which RemotePicture shows as the warning icon without
 * requesting anything. A board with the id "ember" is looked up as a png in /boards/mobile/v1/.
 */
export const itemPictureUrl = (kind: ShopKind, id: string): string =>
  hasValue(id) ? staticImageUrl(id, appConfig().serverSetup.staticUrl, { folder: pictureFolder(kind), extension: 'png' }) : '';

/** A picture from the static-content server; the warning icon when it is missing or fails. */
export function RemotePicture({ url, className, width }: { url: string; className?: string; width?: number }) {
  // Holds the address that failed and not just a flag. When the component is given another url,
  // the comparison with failed no longer matches and the new picture is tried at once, with no
  // reset needed.
  const [failed, setFailed] = useState('');
  if (!hasValue(url) || failed === url) {
    return (
      <span className={`shop-picture shop-picture--missing ${className ?? ''}`} data-missing="true" role="img" aria-label={localizedText('No data found', 'AppGeneric_Text13')}>
        <DesignAssetImage asset={WARNING} width={scaledSize(32)} height={scaledSize(32)} tint="var(--tessel-subtle-text)" />
      </span>
    );
  }
  return <img className={`shop-picture ${className ?? ''}`} src={url} alt="" width={width} draggable={false} onError={() => setFailed(url)} />;
}

/** The player's balance, with the way to the coin store. */
export function CoinBalanceChip() {
  // Read through the observable, so the chip is drawn again when the current profile is replaced.
  // The data-balance attribute carries the bare number, while the visible text is formatted.
  const balance = useObservable(profileManager().currentProfile).balance;
  return (
    <div className="shop-balance" data-balance={balance} style={{ gap: scaledSize(8), height: scaledSize(40), padding: `0 ${scaledSize(4)}px 0 ${scaledSize(12)}px`, borderRadius: scaledSize(8) }}>
      <DesignAssetImage asset={COIN} width={scaledSize(20)} height={scaledSize(20)} />
      <span className="shop-balance__amount" style={textStyle({ size: scaledSize(16), weight: 600, color: cssColor(goldInkColor()) })}>
        {formatAmount(balance)}
      </span>
      <button type="button" className="tessel-plain tessel-focusable shop-balance__shop tessel-tap-area" onClick={() => void openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed)}>
        {localizedText('Shop', 'AppGeneric_Text3')}
      </button>
    </div>
  );
}

/**
 * The design's button is imported as PageBackButton because this export has the same name; only
 * the handler is passed on.
 */
export function BackButton({ onPressed }: { onPressed: () => void }) {
  return <PageBackButton onPressed={onPressed} />;
}
