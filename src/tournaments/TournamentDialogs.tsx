// The two confirmation dialogs of registering and unregistering: the fee to
// be paid, or the refund, and a choice of two buttons.
import { compactNumberText } from '../localisation/compact_number';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { defineScreen } from '../foundation/navigation/route_screen';
import { ScreenController, useController, useControllerState } from '../foundation/navigation/screen_controller';
import { assetUrl, designAssetKey } from '../design/assets/design_assets';
import { localizedText } from '../localisation/localized_text';
import { registrationKeys } from './route_names';
import './tournament_dialogs.css';

/** The registration dialog's fee, in coins: 0 when the opener gives none. */
export class TournamentRegistrationController extends ScreenController<{ readonly fee: number }> {
  /**
   * The fee is fixed when the dialog opens; this class has no method that changes it.
   */
  constructor(args: ArgumentsOf<typeof registrationKeys>) {
    // Only a missing fee, null or undefined, becomes 0.
    super({ fee: args.data ?? 0 });
  }
}

/** The coin currency's abbreviation. */
export const COIN_UNIT = 'TC';

/** The fee in the short compact form and the coin abbreviation; the plain number when that fails. */
export function feeText(fee: number): string {
  // Short form first: 1500 becomes "1.5K TC" and 950 stays "950 TC". There are two ways back to
  // the plain number: the catch when formatting throws, and the || below when it returns an empty
  // string. Either way the text has an amount before the unit.
  let amount: string;
  try {
    amount = compactNumberText(fee);
  } catch {
    amount = String(fee);
  }
  return `${amount || String(fee)} ${COIN_UNIT}`;
}

/**
 * Builds a click handler; calling close(true) does not close anything yet. The click goes back
 * with { action } as the result, so the opener learns the choice and the dialog itself neither
 * registers nor pays.
 */
const close = (action: boolean) => () => navigationService().back({ action });

/**
 * The shared pair for both dialogs: cancel comes first and answers false, confirm answers true.
 * alert only adds a class to the confirm button and changes nothing about the answer.
 */
function Buttons({ cancel, confirm, alert = false }: { cancel: string; confirm: string; alert?: boolean }) {
  return (
    <div className="tournament-dialog__buttons">
      <button type="button" className="tournament-dialog__button" onClick={close(false)}>
        {cancel}
      </button>
      <button
        type="button"
        className={`tournament-dialog__button tournament-dialog__button--confirm${alert ? ' tournament-dialog__button--alert' : ''}`}
        onClick={close(true)}
      >
        {confirm}
      </button>
    </div>
  );
}

/**
 * Reads the fee from the controller in scope, so it must be rendered inside one. The fee is just
 * displayed; the buttons answer with the choice alone and do not send the amount back.
 */
export function TournamentRegistrationDialog() {
  const controller = useController(TournamentRegistrationController);
  const fee = useControllerState(controller, (state) => state.fee);
  return (
    <div className="tournament-dialog">
      <h2 className="tournament-dialog__title">{localizedText('Confirm Registration', 'AppDialog_TournamentRegistration_Text1')}</h2>
      <p className="tournament-dialog__text">
        {localizedText('The following amount will be deducted from your wallet:', 'AppDialog_TournamentRegistration_Text2')}
      </p>
      <p className="tournament-dialog__fee">
        <img src={assetUrl(designAssetKey('assets/images/illustrations/coin.png'))} alt="" width={24} height={24} />
        <span>{feeText(fee)}</span>
      </p>
      <Buttons
        cancel={localizedText('Cancel', 'AppDialog_TournamentRegistration_Text4')}
        confirm={localizedText('Register', 'AppDialog_TournamentRegistration_Text3')}
      />
    </div>
  );
}

/**
 * Its text is fixed and names no amount, so it needs no arguments. Confirm is marked as an alert,
 * and the answer has the same { action } shape as the registration dialog's.
 */
export function TournamentUnregistrationDialog() {
  return (
    <div className="tournament-dialog">
      <h2 className="tournament-dialog__title">{localizedText('Unregister?', 'AppDialog_TournamentUnregistration_Text1')}</h2>
      <img
        className="tournament-dialog__picture"
        src={assetUrl(designAssetKey('assets/images/illustrations/unregister.png'))}
        alt=""
        width={96}
        height={96}
      />
      <p className="tournament-dialog__text">
        {localizedText(
          'You are about to unregister from this tournament. Your coins will be refunded to your wallet.',
          'AppDialog_TournamentUnregistration_Text2',
        )}
      </p>
      <Buttons
        cancel={localizedText('Cancel', 'AppDialog_TournamentUnregistration_Text4')}
        confirm={localizedText('Unregister', 'AppDialog_TournamentUnregistration_Text3')}
        alert
      />
    </div>
  );
}

/**
 * The route's arguments go straight to the controller's constructor, where data is the fee.
 */
export const registrationScreen = defineScreen(registrationKeys, (args) => new TournamentRegistrationController(args), TournamentRegistrationDialog);
// Its view needs nothing but the navigation: it has no controller.
export const unregistrationScreen = defineScreen(() => undefined, TournamentUnregistrationDialog);
