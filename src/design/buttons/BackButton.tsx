// The one back control of every page's title bar: a left arrow (or, where a
// screen asks for it, a cross) with a tap area of at least 44 × 44 around it.
import { goBackOrHome } from '../../foundation/common/go_back_or_home';
import { accessibleName } from '../../localisation/accessible_names';
import { crossIcon, imageAsset } from '../assets/design_assets';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { scaledSize } from '../scale';
import '../elements.css';

const leftArrowIcon = imageAsset('assets/images/icons/left_arrow.png');

export interface BackButtonProps {
  /** Unset: one step back, or home when there is nothing to go back to. */
  onPressed?: () => void;
  /** The cross form, for pages that close rather than go back. */
  cross?: boolean;
  className?: string;
}

export function BackButton({ onPressed = () => goBackOrHome(), cross = false, className }: BackButtonProps) {
  const size = scaledSize(cross ? 20 : 28);
  return (
    <button
      type="button"
      className={`tessel-plain tessel-focusable tessel-back-button${className ? ` ${className}` : ''}`}
      data-cross={cross}
      aria-label={accessibleName(cross ? 'close' : 'back')}
      onClick={() => onPressed()}
    >
      <DesignAssetImage asset={cross ? crossIcon : leftArrowIcon} width={size} height={size} tint="var(--tessel-text)" />
    </button>
  );
}
