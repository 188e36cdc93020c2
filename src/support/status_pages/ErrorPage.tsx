/*
 * Shows the error route's message with a Retry button under it. The route's arguments go into the
 * controller, which settles the message as it is built, and the page reads it from the
 * controller's state. Retry opens the navigation's initial route instead of repeating whatever
 * failed. StatusPage refuses the system back action, so the button is the way on that this page
 * offers.
 */
import { AppPrimaryButton } from '../../design/buttons/buttons';
import { localizedText } from '../../localisation/localized_text';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { openPage } from '../../foundation/navigation/open_route';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { ErrorPageController } from './status_controllers';
import { StatusPage } from './StatusPage';
import { errorKeys } from '../route_names';

export function ErrorPage() {
  const controller = useController(ErrorPageController);
  const message = useControllerState(controller, (state) => state.message);
  return (
    <StatusPage
      title={localizedText('Something went wrong.', 'AppPage_Error_Text1')}
      message={message}
      bodyButton={
        <AppPrimaryButton
          className="status-page__retry"
          // The launch page decides anew where to go.
          onPressed={() => void openPage(navigationService().initialRoute)}
        >
          <span className="status-page__retry-label">{localizedText('Retry', 'AppPage_Error_Text3')}</span>
        </AppPrimaryButton>
      }
    />
  );
}

export const screen = defineScreen(errorKeys, (args) => new ErrorPageController(args), ErrorPage);
