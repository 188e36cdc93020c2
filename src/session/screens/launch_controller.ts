// The first route's controller: the launch decision runs once the page is built.
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { runLaunchRouting } from '../launch_routing';

export class LaunchController extends ScreenController<Record<string, never>> {
  constructor() {
    super({});
  }

  override onStart(): void {
    // After the page that is starting has been built.
    setTimeout(() => void runLaunchRouting(), 0);
  }
}
