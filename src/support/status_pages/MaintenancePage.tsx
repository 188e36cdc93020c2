/*
 * Tells the player that the service is down and offers a link to its community profile. The
 * route's arguments go into the controller, which settles the message as it is built, and the page
 * draws it through the shared status layout. The button only opens the external address: it
 * neither checks the service nor leaves the page. With the system back action refused by
 * StatusPage, nothing drawn here leads back into the app.
 */
import { localizedText } from '../../localisation/localized_text';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { openExternalUrl } from '../../platform/url_launcher';
import { MaintenanceController } from './status_controllers';
import { StatusButton, StatusPage } from './StatusPage';
import { maintenanceKeys } from '../route_names';

/** The service's community profile (a build setting). */
export const COMMUNITY_PROFILE_URL = 'https://www.instagram.com/tessel.backgammon';

export function MaintenancePage() {
  const controller = useController(MaintenanceController);
  const message = useControllerState(controller, (state) => state.message);
  return (
    <StatusPage
      title={localizedText('Under Maintenance!', 'AppPage_Maintenance_Text1')}
      message={message}
      bottom={{
        line: localizedText('Join our community for updates', 'AppPage_Maintenance_Text2'),
        button: (
          <StatusButton
            className="status-page__button--narrow"
            label={localizedText('Check Status', 'AppPage_Maintenance_Text3')}
            // A link that cannot be opened is dropped; the page stays as it is.
            onPress={() => void openExternalUrl(COMMUNITY_PROFILE_URL)}
          />
        ),
      }}
    />
  );
}

export const screen = defineScreen(maintenanceKeys, (args) => new MaintenanceController(args), MaintenancePage);
