// What other features use of the tournaments: the service and the records, the
// registration flow, the home card's order and reminders, and the banner and
// followed-tournament managers the lobby prepares.
export { followedTournamentManager, type FollowedTournamentManager } from './followed_tournament';
export { TournamentStartReminders } from './start_reminders';
export { tournamentBannerManager, type TournamentBannerManager } from './tournament_banner';
export { homeCardOrder } from './tournament_formats';
export type { Tournament } from './tournament_records';
export { registerForTournament, unregisterFromTournament } from './tournament_registration';
export { tournamentService } from './tournament_service';
