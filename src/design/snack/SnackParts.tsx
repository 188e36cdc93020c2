// The close cross and the message text of a snack.
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { crossIcon } from '../assets/design_assets';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { accessibleName } from '../../localisation/accessible_names';

export function SnackCloseButton({ onClose }: { onClose: () => void }) {
  const size = scaledSize(12);
  return (
    <button type="button" className="tessel-snack__close" aria-label={accessibleName('close')} onClick={onClose}>
      <DesignAssetImage asset={crossIcon} width={size} height={size} tint="var(--tessel-text)" />
    </button>
  );
}

/** The whole message, centred, wrapped and never cut. */
export function SnackMessage({ text }: { text: string }) {
  return (
    <p className="tessel-snack__message" style={{ ...textStyle({ size: scaledSize(14), weight: 500 }), margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
      {text}
    </p>
  );
}
