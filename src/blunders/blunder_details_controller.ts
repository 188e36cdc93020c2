// The start and close steps of a blunder's replay: the lifecycle observer
// that gives the keyboard back, the orientations, the filters and the logo.
import { FocusNode, refocusOnResume } from '../foundation/common/focus_node';
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import { logError } from '../foundation/startup/logging';
import { assetUrl, designAssetKey } from '../design/assets/design_assets';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app_lifecycle';
import { systemUi } from '../platform/system_ui';
import { REVIEW_ORIENTATIONS } from '../game';
import { BLUNDER_DETAILS_ROUTE } from './route_names';

export { BLUNDER_DETAILS_ROUTE };

/** Shown as they stand, in every language. */
export const BLUNDER_FILTERS: readonly string[] = ['All Blunders', 'Checker', 'Cube'];
export const BOARD_LOGO_ASSET = 'assets/images/analysis/board-logo.png';

export class BlunderDetailsController extends TemporaryController implements AppLifecycleObserver {
  readonly route = BLUNDER_DETAILS_ROUTE;
  readonly focusNode = new FocusNode();
  filters: readonly string[] = [];
  arrowsVisible = false;
  headerVisible = false;
  boardLogo: HTMLImageElement | undefined;

  constructor() {
    super({});
  }

  override onStart(): void {
    super.onStart();
    addLifecycleObserver(this);
    systemUi()
      .setOrientations(REVIEW_ORIENTATIONS)
      .catch((error: unknown) => logError(error, undefined, 'BlunderDetails'));
    this.filters = BLUNDER_FILTERS;
    this.arrowsVisible = true;
    this.headerVisible = true;
    this.loadBoardLogo();
  }

  private loadBoardLogo(): void {
    if (typeof Image === 'undefined') return;
    const image = new Image();
    image.src = assetUrl(designAssetKey(BOARD_LOGO_ASSET));
    this.boardLogo = image;
  }

  override onClose(): void {
    removeLifecycleObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    refocusOnResume(this, state);
  }
}
