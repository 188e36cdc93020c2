// The lesson result dialog plays its result animation while it is open.
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import { LESSON_RESULT_DIALOG } from './route_names';

export { LESSON_RESULT_DIALOG };


/** A one-shot animation the dialog's view hands over. */
export interface ResultAnimation {
  start(): void;
  dispose(): void;
}

export class LessonResultController extends TemporaryController {
  readonly route = LESSON_RESULT_DIALOG;
  resultAnimation: ResultAnimation | undefined;

  constructor(animation?: ResultAnimation) {
    super({});
    this.resultAnimation = animation;
  }

  override onStart(): void {
    super.onStart();
    this.resultAnimation?.start();
  }

  override onClose(): void {
    this.resultAnimation?.dispose();
    this.resultAnimation = undefined;
    super.onClose();
  }
}
