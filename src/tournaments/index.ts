// The feature's public entry for other features.
export * from './route_names';
export { followedTournamentManager } from './followed_tournament';
export { TournamentStartReminders } from './start_reminders';
export { homeCardOrder } from './tournament_formats';
export type { Tournament } from './tournament_records';
export { registerForTournament, unregisterFromTournament } from './tournament_registration';
export { tournamentClient } from './tournament_client';
export { HomeTournamentsCard, type HomeTournamentsSource } from './HomeTournamentsCard';
export { BackIconButton, CardButton, LinkText } from './tappable_controls';
