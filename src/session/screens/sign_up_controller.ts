// The sign-up page's state and actions: the user name (checked by the service
// one second after the last edit), then the experience answer that sets the
// starting rating, and the newsletter choice.
import { lenient } from '../../foundation/common/record_reader';
import { hasValue } from '../../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { showAppSnack } from '../../foundation/common/snack';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { openPage } from '../../foundation/navigation/open_route';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { storedRefreshToken } from '../../foundation/network/token_store';
import { localizedText } from '../../localisation/localized_text';
import { profileManager, refreshCurrentProfile } from '../../managers/profile_manager';
import { runWithLoading } from '../loading_overlay';
import { renewSession } from '../session_renewal';
import { accountClient, type AccountClient } from '../account_client';

export const CHECK_DELAY_MS = 1000;

/** The starting rating of each experience answer. */
const STARTING_RATINGS: readonly number[] = [900, 1100, 1400, 1700];

/**
 * A level outside 0 to 3 finds no entry and gets the lowest rating: 2 gives 1400, while 4 gives
 * 900.
 */
function startingRating(level: number): number {
  return STARTING_RATINGS[level] ?? 900;
}

/**
 * An empty usernameError means no complaint, and an empty chosenSuggestion means the name was
 * typed. The fields are readonly: changes go through the controller's set.
 */
export interface SignUpState {
  readonly step: 0 | 1;
  readonly checking: boolean;
  readonly optIn: boolean;
  readonly username: string;
  readonly usernameError: string;
  readonly suggestions: readonly string[];
  readonly chosenSuggestion: string;
  readonly level: number;
  readonly saving: boolean;
}

const somethingWentWrong = () => localizedText('Something went wrong', 'AppSnack_Text1');

export class SignUpController extends ScreenController<SignUpState> {
  private checkTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The client is taken as a function and asked for at each request, which also lets a test supply
   * its own.
   */
  constructor(private readonly client: () => AccountClient = accountClient) {
    super({
      step: 0,
      checking: false,
      optIn: false,
      username: '',
      usernameError: '',
      suggestions: [],
      chosenSuggestion: '',
      level: 0,
      saving: false,
    });
  }

  override onStart(): void {
    void this.start();
  }

  /**
   * The session is renewed before the profile is read. That profile supplies the newsletter choice
   * here and later decides isNewAccount. The page may close during either wait, so closed is
   * tested before the state is touched.
   */
  private async start(): Promise<void> {
    await renewSession(storedRefreshToken());
    await refreshCurrentProfile();
    if (!this.closed) this.set({ optIn: profileManager().currentProfile.value.marketingOptIn });
  }

  /**
   * Without this a pending check would still fire after the page is gone and send a request.
   */
  override onClose(): void {
    super.onClose();
    if (this.checkTimer) clearTimeout(this.checkTimer);
  }

  get canContinue(): boolean {
    const { checking, usernameError, username } = this.state;
    return !checking && !hasValue(usernameError) && hasValue(username);
  }

  /** Each edit: the check runs once the text has stayed unchanged for a second. */
  editUsername(text: string): void {
    this.set({ username: text });
    if (this.checkTimer) clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => void this.validateUsername(), CHECK_DELAY_MS);
  }

  /**
   * The timer is stopped first, or a check left from typing would run as well. The name must be in
   * the state before validateUsername is called, because that reads the name from there; its
   * argument only marks which suggestion is pressed.
   */
  chooseSuggestion(name: string): void {
    if (this.checkTimer) clearTimeout(this.checkTimer);
    this.set({ username: name });
    void this.validateUsername(name);
  }

  /**
   * The timer calls this without an argument, so a typed name clears the pressed suggestion. Old
   * suggestions and the old error go as soon as the check starts.
   */
  async validateUsername(chosen = ''): Promise<void> {
    const name = this.state.username;
    if (!hasValue(name)) return;
    this.set({ chosenSuggestion: chosen, checking: true, suggestions: [], usernameError: '' });
    const reply = await this.client().validateUsername(name);
    // Drops an answer that no longer fits the text. If "an" was sent and the field became "ana"
    // before the reply, that reply is ignored and checking stays on until the check of "ana"
    // answers.
    if (this.closed || this.state.username !== name) return;
    const message = lenient.text(reply.data, 'message');
    const suggestions = lenient.list(reply.data, 'suggestions').filter((entry): entry is string => typeof entry === 'string');
    // Only the exact message "Valid" clears the error. Other text is shown as it came, and a reply
    // without a message shows "Error!". The reply's success flag is not consulted, so a failed
    // request is judged by its message too.
    this.set({
      usernameError: message === 'Valid' ? '' : hasValue(message) ? message : 'Error!',
      suggestions,
      checking: false,
    });
  }

  /**
   * Whether the account read at start is a new one: read with its id and still
   * without a name. Otherwise nothing is saved and the launch routes again (home
   * for a named player, the error page for a profile that did not load).
   */
  private isNewAccount(): boolean {
    const manager = profileManager();
    const fresh = manager.profileLoaded && hasValue(manager.currentProfile.value.id) && !manager.hasProfileName();
    // A false answer has already started the navigation, so callers simply return.
    if (!fresh) void openPage(navigationService().initialRoute, AppConstantsRouteOptions.offAllNamed);
    return fresh;
  }

  /** Continue: the pager moves on only when the name was saved. */
  async continueToExperience(): Promise<void> {
    // The plain guards come before isNewAccount because that one can navigate away; a press that
    // is not allowed must not do so.
    if (!this.canContinue || this.state.saving) return;
    if (!this.isNewAccount()) return;
    this.set({ saving: true });
    const reply = await this.client().saveUsername(this.state.username);
    if (this.closed) return;
    if (!reply.success) {
      showAppSnack(somethingWentWrong(), 'error');
      this.set({ saving: false });
      return;
    }
    // Both fields change in one update, so the next step appears with its button enabled.
    this.set({ saving: false, step: 1 });
  }

  chooseLevel(level: number): void {
    this.set({ level });
  }

  toggleOptIn(): void {
    this.set({ optIn: !this.state.optIn });
  }

  /**
   * The two saves weigh differently. A failed newsletter choice shows a message and the sign-up
   * goes on; a failed rating stops it and keeps the player on the step for another try.
   */
  async finish(): Promise<void> {
    if (this.state.saving || !this.isNewAccount()) return;
    this.set({ saving: true });
    try {
      if (!(await this.client().saveNewsletterOptIn(this.state.optIn)).success) showAppSnack(somethingWentWrong(), 'error');
      const saved = await runWithLoading(
        async () => (await this.client().saveStartingRating(startingRating(this.state.level))).success,
        localizedText('Signing you up, Please wait...', 'AppPage_Signup_Text16'),
      );
      if (!saved) {
        showAppSnack(somethingWentWrong(), 'error');
        return;
      }
      // Set before the initial route is opened, so the mark is in place when the launch decision
      // runs again.
      profileManager().signUpFinished = true;
      void openPage(navigationService().initialRoute, AppConstantsRouteOptions.offAllNamed);
    } finally {
      // Runs after success, the early return and a thrown error alike, so the Finish button cannot
      // stay disabled on an open page.
      if (!this.closed) this.set({ saving: false });
    }
  }
}
