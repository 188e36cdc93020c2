// The unlock dialog: what unlocking the avatar or board costs, or that it is
// free, and the player's answer.
import { AppOutlinedButton, AppPrimaryButton } from '../design/buttons/buttons';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { navigationService } from '../foundation/navigation/navigation_service';
import { localizedText } from '../localisation/localized_text';
import { PurchaseAssetController } from './shop_controllers';
import { purchaseAssetKeys } from './route_names';
import { formatCoins } from './shop_records';
import './shop.css';

const UNLOCK = imageAsset('assets/images/icons/unlock.png');

/**
 * The dialog unlocks nothing and takes no coins itself. Both buttons only close it with an answer,
 * and acting on that answer is left to whoever opened it. The free and the priced message exclude
 * each other, so a price is never drawn beside a free unlock.
 */
export function PurchaseAssetDialog() {
  const controller = useController(PurchaseAssetController);
  const { isFreeUnlockAvailable, price, isAvatar } = useControllerState(controller, (state) => state);
  // The noun is localised first and then passed as the argument of the title and messages, so one
  // set of sentences serves both kinds. With isAvatar true, the English title reads "Unlock
  // avatar?"; with false, "Unlock board?".
  const asset = isAvatar ? localizedText('avatar', 'AppDialog_PurchaseAsset_Text2') : localizedText('board', 'AppDialog_PurchaseAsset_Text3');
  // The answer travels under the key `static`: true from Unlock, false from Cancel. The code that
  // awaits this dialog has to read the same key, so the two change together.
  const close = (unlock: boolean) => navigationService().back({ static: unlock });
  return (
    <div className="shop-dialog" data-dialog="purchase-asset" style={{ width: scaledSize(336) }}>
      <h2 className="shop-dialog__title" style={textStyle({ size: scaledSize(20), weight: 600 })}>
        {localizedText(`Unlock ${asset}?`, 'AppDialog_PurchaseAsset_Text1', [asset])}
      </h2>
      <DesignAssetImage asset={UNLOCK} width={scaledSize(80)} height={scaledSize(80)} tint="var(--tessel-text)" />
      {isFreeUnlockAvailable ? (
        <p className="shop-dialog__message" data-message="free" style={textStyle({ size: scaledSize(16) })}>
          {localizedText(`This ${asset} is free to unlock. You will be able to use it immediately.`, 'AppDialog_PurchaseAsset_Text7', [asset])}
        </p>
      ) : (
        <p className="shop-dialog__message" data-message="price" style={textStyle({ size: scaledSize(16) })}>
          {localizedText(`Unlocking this ${asset} will deduct`, 'AppDialog_PurchaseAsset_Text8', [asset])}
          <br />
          <strong data-price>{formatCoins(price)}</strong> {localizedText('from your bankroll.', 'AppDialog_PurchaseAsset_Text9')}
        </p>
      )}
      <div className="shop-dialog__buttons">
        <AppOutlinedButton onPressed={() => close(false)}>{localizedText('Cancel', 'AppDialog_PurchaseAsset_Text11')}</AppOutlinedButton>
        <AppPrimaryButton onPressed={() => close(true)}>
          <span className="shop-dialog__unlock">
            <DesignAssetImage asset={UNLOCK} width={scaledSize(24)} height={scaledSize(24)} tint="var(--tessel-text)" />
            {localizedText('Unlock', 'AppDialog_PurchaseAsset_Text10')}
          </span>
        </AppPrimaryButton>
      </div>
    </div>
  );
}

/**
 * The route's arguments go to the controller's constructor, and the component then finds that
 * controller by its class, so the dialog needs no props.
 */
export const screen = defineScreen(purchaseAssetKeys, (args) => new PurchaseAssetController(args), PurchaseAssetDialog);
