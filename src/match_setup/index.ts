// The feature's public entry for other features.
export * from './route_names';
export { matchOpening } from './match_opening';
export { readPendingMatchRequest } from './pending_match_request';
