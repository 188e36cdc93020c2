// View parts the support pages share: the wide-web panel test and the back
// button of the page layouts.
import { useSyncExternalStore } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { scaledSize } from '../design/scale';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';

/** Wider than the end of the MOBILE_LARGE breakpoint. */
const WIDE_QUERY = '(min-width: 513px)';
const ARROW_LEFT = imageAsset('assets/images/icons/arrow_left.png');

function subscribeWide(listener: () => void): () => void {
  const query = window.matchMedia?.(WIDE_QUERY);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const isWide = () => window.matchMedia?.(WIDE_QUERY).matches ?? false;

/** The web's panel layout; the phones and narrow windows use the page layouts. */
export function useWidePanel(): boolean {
  const wide = useSyncExternalStore(subscribeWide, isWide, () => false);
  return isWeb() && wide;
}

export function SupportBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="tessel-plain support-back" aria-label={localizedText('Back', 'AppGeneric_Back')} onClick={onPressed}>
      <DesignAssetImage asset={ARROW_LEFT} width={scaledSize(24)} height={scaledSize(24)} tint="var(--tessel-contrast)" />
    </button>
  );
}
