// The home screen's state as far as the lobby's tournaments and pop-ups go:
// the upcoming tournaments of its card with countdowns to their starts, and
// the expiry of the server's pop-ups.
import { refreshCurrentProfile } from '../managers/profile_manager';
import { logError } from '../foundation/startup/logging';
import { DataController } from '../foundation/navigation/screens/data_controller';
import {
  TournamentStartReminders,
  homeCardOrder,
  registerForTournament,
  tournamentService,
  unregisterFromTournament,
  type Tournament,
} from '../tournaments';
import { PopupExpiry } from './popup_expiry';
import { HOME_ROUTE } from './route_names';

export { HOME_ROUTE };


export interface HomeData {
  readonly upcomingLoading: boolean;
  readonly upcomingTournaments: readonly Tournament[];
}

export class HomeController extends DataController<HomeData> {
  readonly route = HOME_ROUTE;
  readonly reminders = new TournamentStartReminders({
    tournaments: () => this.values.upcomingTournaments,
    onStarted: () => void this.reloadUpcomingTournaments(),
    skipStarted: false,
  });
  readonly popupExpiry = new PopupExpiry();
  private unwatchList: (() => void) | undefined;

  constructor() {
    super({ upcomingLoading: true, upcomingTournaments: [] });
  }

  override onStart(): void {
    super.onStart();
    void refreshCurrentProfile();
    this.popupExpiry.start();
    this.unwatchList = this.data.subscribe((now, before) => {
      if (now.upcomingTournaments !== before.upcomingTournaments) this.reminders.update();
    });
    void this.reloadUpcomingTournaments();
  }

  override onClose(): void {
    if (this.closed) return;
    this.unwatchList?.();
    this.unwatchList = undefined;
    this.reminders.dispose();
    this.popupExpiry.dispose();
    super.onClose();
  }

  /** The card's tournaments: upcoming ones, pinned first, then by start. */
  async reloadUpcomingTournaments(): Promise<void> {
    this.update({ upcomingLoading: true });
    try {
      const fetched = await tournamentService().listByStatus('upcoming');
      if (this.closed) return;
      this.update({ upcomingTournaments: [...fetched].sort(homeCardOrder), upcomingLoading: false });
    } catch (error) {
      logError(error, undefined, 'HomeController');
      if (!this.closed) this.update({ upcomingTournaments: [], upcomingLoading: true });
    }
  }

  /** The card's Register and Unregister buttons. */
  register(t: Tournament): Promise<boolean> {
    return registerForTournament(t, this);
  }

  unregister(t: Tournament): Promise<boolean> {
    return unregisterFromTournament(t, this);
  }

  reloadAfterChange(): Promise<void> {
    return this.reloadUpcomingTournaments();
  }
}
