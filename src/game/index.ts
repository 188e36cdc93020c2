// The feature's public entry for other features.
export * from './route_names';
export { gameConfig, loadQuickPlay, saveQuickPlay, type GameConfig } from './game_config';
export { REVIEW_ORIENTATIONS } from './review_orientations';
export { openGameView } from './open_game_view';
export { isLabelledReply, objectList, readNewerDecision, wholeList } from './newer_review_records';
export { readLabelledEvent, readMatchRecord, readPointsSummary, type EventReview, type MatchEvent } from './match_records';
export { buildReplay } from './replay';
export type { CandidateMove, ReplayStep } from './replay_step';
export { newReplayStep } from './replay_step';
export { replayBoardSize } from './replay_board_size';
export { signedInPlayerId } from './signed_in_player';
export { useBoxSize } from './use_box_size';
export { AnalysisBoardView } from './AnalysisBoardView';
export { downloadMatchFile } from './match_file';
export { useBoardLogo } from './board_logo';
export { CUBE_TABLE_LABELS, SCREEN_WORDING, candidateLoseChancesText, candidateWinChancesText, cubeActionIcon, cubeTableRows, loseChancesText, playedDecisionText, signedEquityText, winChancesText, type CubeTableRow } from './decision_labels';
