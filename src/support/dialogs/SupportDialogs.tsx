// The confirmation dialog, the account-deletion dialog and the fair-dice
// explanation.
import { AppFilledButton, AppPrimaryButton } from '../../design/buttons/buttons';
import { AppSlideToConfirm } from '../../design/buttons/AppSlideToConfirm';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset, trashIcon } from '../../design/assets/design_assets';
import { closeWithAction, closeWithoutResult } from '../../design/close_actions';
import { DesignDropdown } from '../../design/controls/DesignDropdown';
import { cssColor, errorColor, softRedColor } from '../../design/palette';
import { openExternalUrl } from '../../design/screen_helpers';
import { siteLink } from '../../foundation/startup/site_links';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { localizedText } from '../../localisation/localized_text';
import { ActionDialogController, DeleteAccountController, FairDiceController, leavingReasons } from './dialog_controllers';
import { actionKeys } from '../route_names';
import './support_dialogs.css';

/**
 * Resolved once when the module loads, so rendering the fair-dice dialog again reuses the same
 * asset object.
 */
const dicePair = imageAsset('assets/images/illustrations/dice_pair.png');

/**
 * Asks the opener's question and reports the choice through the way it closes: the cancel button
 * uses closeWithoutResult, the other closeWithAction. The highlight changes just the look of the
 * confirming button, to one filled with the error colour; both variants close with the same
 * action. A text the route did not supply comes out of controller.text() as an empty string, so a
 * missing title leaves an empty heading and does not throw.
 */
export function ActionDialog() {
  const controller = useController(ActionDialogController);
  // The selected value is dropped on purpose: the markup reads its texts and highlight through the
  // controller, and this call ties the render to the args they come from.
  useControllerState(controller, (state) => state.args);
  return (
    <div className="support-dialog" data-dialog="action">
      <h2 className="support-dialog__title support-dialog__title--large">{controller.text('title')}</h2>
      <p className="support-dialog__message">{controller.text('message')}</p>
      <div className="support-dialog__buttons">
        <AppFilledButton onPressed={closeWithoutResult}>{controller.text('cancel')}</AppFilledButton>
        {controller.highlight ? (
          <AppFilledButton fillColor={cssColor(errorColor())} onPressed={closeWithAction}>
            {controller.text('action')}
          </AppFilledButton>
        ) : (
          <AppPrimaryButton onPressed={closeWithAction}>{controller.text('action')}</AppPrimaryButton>
        )}
      </div>
    </div>
  );
}

/**
 * Collects an optional reason and starts the deletion. Picking an item goes through
 * controller.choose() into the state and comes back as the dropdown's value; sliding hands the
 * slider's own handle to controller.confirm(), which reports loading, success or failure on it.
 * Nothing here waits for a reason, so sliding straight away confirms with an empty one. The dialog
 * does not close itself in this markup: that is left to the controller once the deletion has gone
 * through.
 */
export function DeleteAccountDialog() {
  const controller = useController(DeleteAccountController);
  // Holds the displayed text of the chosen item, since leavingReasons() uses each localized text
  // as its own value. It starts as '', which matches the extra first item of the dropdown, so the
  // list has a selected entry from the first render.
  const reason = useControllerState(controller, (state) => state.reason);
  // Used twice: as the dropdown's name and as the label of the '' item. The player therefore reads
  // "Reason for leaving?" while the stored reason stays empty, and choosing that item again clears
  // an earlier choice.
  const hint = localizedText('Reason for leaving?', 'AppDialog_DeleteAccount_Text3');
  return (
    <div className="support-dialog support-dialog--deletion" data-dialog="delete-account">
      <h2 className="support-dialog__title support-dialog__title--red">{localizedText('Delete Account', 'AppDialog_DeleteAccount_Text1')}</h2>
      <p className="support-dialog__message">
        {localizedText(
          "We're sorry to see you go. If you have a moment, please let us know why you're leaving (optional). Your feedback is valuable and helps us improve Backgammon Tessel.",
          'AppDialog_DeleteAccount_Text2',
        )}
      </p>
      <DesignDropdown
        name={hint}
        items={['', ...leavingReasons()]}
        value={reason}
        label={(item) => (item === '' ? hint : item)}
        onChanged={(item) => controller.choose(item)}
      />
      <div className="support-dialog__grow" />
      <AppSlideToConfirm
        label={localizedText('Confirm', 'AppDialog_DeleteAccount_Text13')}
        icon={<DesignAssetImage asset={trashIcon} width={24} height={24} tint={cssColor(softRedColor())} />}
        action={(handle) => controller.confirm(handle)}
      />
    </div>
  );
}

/**
 * A fixed explanation with one button to the engine's repository. The text sits in a focusable
 * region named by the heading's id, so that id and aria-labelledby must change together.
 */
export function FairDiceDialog() {
  // The returned controller is not needed, as it carries an empty state and the dialog's content
  // is the same for every opening.
  useController(FairDiceController);
  // Read during render and captured by the button's handler, which discards the promise of
  // openExternalUrl: the dialog stays open and does not wait for the link.
  const repository = siteLink('diceEngineRepository');
  return (
    <div className="support-dialog support-dialog--dice" data-dialog="fair-dice">
      <div className="support-dialog__heading">
        <DesignAssetImage asset={dicePair} width={28} height={28} />
        <h2 className="support-dialog__title" id="fair-dice-title">
          {localizedText('100% Fair & Secure Dice', 'AppDialog_FairDice_Text1')}
        </h2>
      </div>
      {/* Its text scrolls: the keyboard reaches it to scroll it. */}
      <div className="support-dialog__scroll" role="region" aria-labelledby="fair-dice-title" tabIndex={0}>
        <p>{localizedText('We take fairness seriously. Here is exactly how our dice work.', 'AppDialog_FairDice_Text2')}</p>
        <h3>{localizedText('Bank-Grade Security (CSPRNG)', 'AppDialog_FairDice_Text3')}</h3>
        <p>
          {localizedText(
            "We don't use basic randomizers. We use a Cryptographically Secure Pseudorandom Number Generator (CSPRNG). This is the exact same standard of security used by global banks and regulated real-money platforms.",
            'AppDialog_FairDice_Text4',
          )}
        </p>
        <h3>{localizedText('True Unpredictability', 'AppDialog_FairDice_Text5')}</h3>
        <p>
          {localizedText(
            'Basic algorithms use predictable clocks to roll dice. Ours is seeded using high-quality entropy, based on unpredictable micro-events like network packet jitter. This guarantees that a history of past rolls gives zero information about future rolls. It is mathematically impossible for a player, a bot, or even our own developers to predict the next roll.',
            'AppDialog_FairDice_Text6',
          )}
        </p>
        <h3>{localizedText('Open Source & Verified', 'AppDialog_FairDice_Text7')}</h3>
        <p>
          {localizedText(
            'We have nothing to hide. We have open-sourced our entire dice-rolling engine. If you are a developer, you can inspect the code, verify its fairness, or use it in your own projects under an MIT license.',
            'AppDialog_FairDice_Text8',
          )}
        </p>
      </div>
      <AppPrimaryButton onPressed={() => void openExternalUrl(repository)}>
        {localizedText('View the Code on GitHub', 'AppDialog_FairDice_Text9')}
      </AppPrimaryButton>
    </div>
  );
}

/**
 * The one dialog here with route arguments: actionKeys describes them, and the factory passes them
 * to the controller as its initial state.
 */
export const actionScreen = defineScreen(actionKeys, (args) => new ActionDialogController(args), ActionDialog);
/**
 * The factory passes no arguments, so the controller falls back to the session's own deleteAccount
 * and logOut; tests construct it with substitutes instead.
 */
export const deleteAccountScreen = defineScreen(() => new DeleteAccountController(), DeleteAccountDialog);
export const fairDiceScreen = defineScreen(() => new FairDiceController(), FairDiceDialog);
