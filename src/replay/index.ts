// The replay and analysis core's public entry for other features: the replay's
// records and their readers, the review loader, and the replay boards.
export { REVIEW_ORIENTATIONS } from './review_orientations';
export { isLabelledReply, objectList, readNewerDecision, wholeList } from './newer_review_records';
export { readLabelledEvent, readMatchRecord, readPointsSummary, type EventReview, type MatchEvent, type PlayerErrorStats } from './match_records';
export { buildReplay } from './replay';
export type { CandidateMove, ReplayGame, ReplayStep } from './replay_step';
export { newReplayStep } from './replay_step';
export { DELETED_USER_NAME, type ReplayHeader } from './replay_header';
export { loadErrorList, loadGameReview, loadReplayHeader } from './replay_loader';
export { replayBoardSize } from './replay_board_size';
export { signedInPlayerId } from './signed_in_player';
export { useBoxSize } from './use_box_size';
export { AnalysisBoardView } from './AnalysisBoardView';
export { useBoardLogo } from './board_logo';
export {
  CUBE_TABLE_LABELS,
  EQUITY_TEXT_COLOR,
  SCREEN_WORDING,
  bestCandidate,
  bestCubeActionText,
  bestMoveText,
  candidateLoseChancesText,
  candidateWinChancesText,
  chancesBarFill,
  cubeActionIcon,
  cubeTableRows,
  cubeErrorText,
  isCubeErrorTurn,
  loseChance,
  loseChancesText,
  playedCandidate,
  playedCubeActionText,
  playedDecisionText,
  playedMoveErrorText,
  playedMoveIsError,
  playedMoveSeverity,
  severityColor,
  signedEquityText,
  splitChances,
  winChance,
  winChancesText,
  type CubeTableRow,
} from './decision_labels';
