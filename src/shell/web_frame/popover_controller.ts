// A floating panel's shown or hidden state.
import { ObservableValue } from '../../foundation/common/observable';

export class PopoverController {
  readonly shown = new ObservableValue(false);

  show(): void {
    this.shown.value = true;
  }

  hide(): void {
    this.shown.value = false;
  }
}
