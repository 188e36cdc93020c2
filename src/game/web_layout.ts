// The web layout's full-screen flag, which the game view's control inverts.
import { ObservableValue, holder } from '../foundation/common/observable';

export class WebLayout {
  readonly webFullScreen = new ObservableValue<boolean>(false);

  toggleWebFullScreen(): void {
    this.webFullScreen.value = !this.webFullScreen.value;
  }
}

export const webLayout = holder(() => new WebLayout());
