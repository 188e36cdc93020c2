// What other features use of the match set-up: the quick-play settings restored
// when the lobby is prepared.
export { restoreQuickPlaySettings } from './start_support';
