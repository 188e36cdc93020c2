// The insufficient-coins dialog, leading to the coin store. Its three texts
// are fixed English ones.
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { AppFilledButton } from '../../design/buttons/buttons';
import { closeWithoutResult } from '../../design/close_actions';
import { goldColor, onBrightFillColor } from '../../design/element_colors';
import { useThemeName } from '../../design/labels/use_theme_name';
import { cssColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController } from '../../foundation/navigation/screen_controller';
import { InsufficientCoinsController } from './insufficient_coins_controller';
import './support_dialogs.css';
import { localizedText } from '../../localisation/localized_text';

/**
 * Looked up once when the module loads and shared by every showing of the dialog.
 */
const PICTURE = imageAsset('assets/images/illustrations/insufficient_coins.png');

/**
 * Offers two ways out: Cancel closes the dialog without a result, and Buy Coins hands over to the
 * controller, so the dialog itself knows nothing of the store. Its texts go through localizedText,
 * each with an English text and a key.
 */
export function InsufficientCoinsDialog() {
  const controller = useController(InsufficientCoinsController);
  // The gold of the Buy Coins button depends on the theme, so the name is read through a hook,
  // which has to run on every render before the markup is returned.
  const theme = useThemeName();
  return (
    <div className="support-dialog" data-dialog="insufficient-coins">
      <h2 className="support-dialog__title">{localizedText('Insufficient Coins', 'AppDialog_InsufficientCoins_Title')}</h2>
      <span className="support-dialog__picture">
        <DesignAssetImage asset={PICTURE} width={scaledSize(256)} height={scaledSize(256)} />
      </span>
      <div className="support-dialog__buttons">
        <AppFilledButton onPressed={closeWithoutResult}>{localizedText('Cancel', 'AppGeneric_Text16')}</AppFilledButton>
        <AppFilledButton fillColor={cssColor(goldColor(theme))} onPressed={() => controller.buyCoins()}>
          <span style={{ color: cssColor(onBrightFillColor()) }}>{localizedText('Buy Coins', 'AppPage_Home_Text3')}</span>
        </AppFilledButton>
      </div>
    </div>
  );
}

/**
 * Ties the dialog to its controller: the factory makes the InsufficientCoinsController that the
 * component asks for with useController, so the two must name the same class.
 */
export const screen = defineScreen(() => new InsufficientCoinsController(), InsufficientCoinsDialog);
