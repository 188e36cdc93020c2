// The controllers of the support feature's dialogs: the confirmation with its
// texts from the route, the account deletion with its reason, the fair dice.
import { closeIfStillOnTop, topRoute } from '../../foundation/common/close_if_top';
import { confirmAccountDeletion } from '../../design/shared_actions';
import type { ArgumentsOf } from '../../foundation/navigation/argument_key';
import type { RouteInstance } from '../../foundation/navigation/page_router';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import type { SlideToConfirmHandle } from '../../design/buttons/AppSlideToConfirm';
import { localizedText } from '../../localisation/localized_text';
import { deleteAccount, logOut } from '../../session';
import type { actionKeys } from '../route_names';

export interface ActionDialogState {
  /** The texts and the highlight as the opener gave them, each absent one with its default. */
  readonly args: ArgumentsOf<typeof actionKeys>;
}

export class ActionDialogController extends ScreenController<ActionDialogState> {
  constructor(args: ArgumentsOf<typeof actionKeys>) {
    super({ args });
  }

  text(key: 'title' | 'message' | 'action' | 'cancel'): string {
    return this.state.args[key] ?? '';
  }

  get highlight(): boolean {
    return this.state.args.highlight === true;
  }
}

/** The reasons offered for leaving, in the order shown; each text is its own value. */
export function leavingReasons(): string[] {
  return [
    localizedText("I don't have time to play", 'AppDialog_DeleteAccount_Text4'),
    localizedText('I have another account', 'AppDialog_DeleteAccount_Text5'),
    localizedText('I have privacy concerns', 'AppDialog_DeleteAccount_Text6'),
    localizedText("I'm taking a break from backgammon", 'AppDialog_DeleteAccount_Text7'),
    localizedText("I'm playing on a different backgammon app", 'AppDialog_DeleteAccount_Text8'),
    localizedText("I'm receiving too many emails/notifications", 'AppDialog_DeleteAccount_Text9'),
    localizedText('The app has technical issues or bugs', 'AppDialog_DeleteAccount_Text10'),
    localizedText('The app is missing features I want', 'AppDialog_DeleteAccount_Text11'),
    localizedText('Other', 'AppDialog_DeleteAccount_Text12'),
  ];
}

export interface DeleteAccountState {
  readonly reason: string;
}

export class DeleteAccountController extends ScreenController<DeleteAccountState> {
  private shownRoute: RouteInstance | undefined;

  constructor(
    private readonly remove: (reason: string) => Promise<boolean> = deleteAccount,
    private readonly signOut: () => Promise<void> = () => logOut(),
  ) {
    super({ reason: '' });
  }

  get reason(): string {
    return this.state.reason;
  }

  choose(reason: string): void {
    this.set({ reason });
  }

  deleteAccount(reason: string): Promise<boolean> {
    return this.remove(reason);
  }

  logOut(): Promise<void> {
    return this.signOut();
  }

  /** Another route opened over the dialog during the pause stays open. */
  close(): void {
    closeIfStillOnTop(this.shownRoute);
  }

  confirm(handle: SlideToConfirmHandle): Promise<void> {
    // The slide is on the dialog, so the dialog is the route on top now.
    this.shownRoute = topRoute();
    return confirmAccountDeletion(this, handle);
  }
}

/** The fair-dice dialog has no close control of its own: it closes as every dialog does. */
export class FairDiceController extends ScreenController<Record<string, never>> {
  constructor() {
    super({});
  }
}
