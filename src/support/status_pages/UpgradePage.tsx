/*
 * Asks the player to update and sends them to the app's store listing. A tap sets the controller's
 * busy state, which disables the button and lays the loading overlay over the page until the
 * attempt to open the listing ends. The page stays open either way, so the player can try again.
 */
import { localizedText } from '../../localisation/localized_text';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { openStoreListing } from './store_listing';
import { UpgradeController } from './status_controllers';
import { StatusButton, StatusPage } from './StatusPage';
import { upgradeKeys } from '../route_names';

export function UpgradePage() {
  const controller = useController(UpgradeController);
  const message = useControllerState(controller, (state) => state.message);
  const busy = useControllerState(controller, (state) => state.busy);
  const update = async () => {
    // Set before the first await, so the button is disabled while the listing is being opened.
    controller.setBusy(true);
    try {
      await openStoreListing();
    } catch {
      // A listing that cannot be opened is dropped; the page stays.
    } finally {
      // In `finally`, so a failed attempt does not leave the overlay up and the button disabled.
      controller.setBusy(false);
    }
  };
  return (
    <>
      <StatusPage
        title={localizedText('Update Available!', 'AppPage_Upgrade_Text1')}
        message={message}
        bottom={{
          line: localizedText('Update for the best experience', 'AppPage_Upgrade_Text2'),
          button: (
            <StatusButton
              className="status-page__button--wide"
              label={localizedText('Update Now', 'AppPage_Upgrade_Text3')}
              busy={busy}
              onPress={() => void update()}
            />
          ),
        }}
      />
      {busy && <div className="loading-overlay" role="progressbar" aria-label={localizedText('Loading...', 'AppGeneric_Text5')} />}
    </>
  );
}

export const screen = defineScreen(upgradeKeys, (args) => new UpgradeController(args), UpgradePage);
