// The decision views of the match details: the two tiles under the board
// (what was played and what it cost, what the analysis recommends), and the
// side panel with its Checker/Cube tabs, the ranked candidates or the cube
// table, and both players' winning chances.
import { useRovingFocus } from '../design/controls/roving_focus';
import { memo, type ReactNode } from 'react';
import { scaledSize } from '../design/scale';
import { useTexts } from '../localisation/localized_texts';
import { AnalysisEngineBadge } from './AnalysisEngineBadge';
import {
  EQUITY_TEXT_COLOR,
  bestCandidate,
  bestCubeActionText,
  bestMoveText,
  candidateLoseChancesText,
  candidateWinChancesText,
  chancesBarFill,
  CUBE_TABLE_LABELS,
  cubeErrorText,
  cubeTableRows,
  isCubeErrorTurn,
  loseChance,
  loseChancesText,
  playedCandidate,
  playedCubeActionText,
  playedDecisionText,
  playedMoveErrorText,
  severityColor,
  signedEquityText,
  splitChances,
  winChance,
  winChancesText,
  type ReplayHeader,
  type CandidateMove,
  type ReplayStep,
} from '../replay';
import type { AnalysisMode, MoveOption } from './replay_review_controller';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';

/**
 * Keyed by the colour names the header and the moves use, so the bar and the rows look up a
 * player's fill directly.
 */
const CHECKER_FILL = { white: '#E8EAFF', black: '#2E30AC' } as const;
const SELECTED_BORDER = '#767690';

/**
 * The one bundle that the tiles, the candidate list, the cube table and the chances share.
 * shownCandidate has to be the same object as the entry in step.candidates, not a copy, because
 * the list marks its row by identity. It may be undefined, and then the checker chances are empty
 * texts.
 */
export interface DecisionInputs {
  step: ReplayStep;
  header: ReplayHeader;
  mode: AnalysisMode;
  moveOption: MoveOption;
  shownCandidate: CandidateMove | undefined;
  decisionShown: boolean;
  checkerAvailable: boolean;
  cubeAvailable: boolean;
  quickAnalysis: boolean;
}

/**
 * Without a colour the dot is transparent but still takes up its 10 by 10 space, so the label
 * beside it does not shift. A radius of 5 makes it a circle, 2 a square with soft corners.
 */
function Dot({ color, square }: { color: string | undefined; square: boolean }) {
  return <span className="decision-dot" data-color={color ?? ''} style={{ width: 10, height: 10, flex: 'none', borderRadius: square ? 2 : 5, background: color ?? 'transparent' }} />;
}

/**
 * The error column exists only when an error object is passed. The played tile passes one even
 * when its text is empty, while the best tile passes none.
 */
function Tile({ side, dot, square, label, error, border, onTap }: { side: 'played' | 'best'; dot?: string; square: boolean; label: string; error?: { text: string }; border: string; onTap: () => void }) {
  return (
    <button type="button" className="decision-tile tessel-tap-area" data-tile={side} data-label={label} style={{ borderColor: border }} onClick={onTap}>
      <Dot color={dot} square={square} />
      <span className="decision-tile__label">{label}</span>
      {error && <span className="decision-tile__error" style={{ color: EQUITY_TEXT_COLOR }}>{error.text}</span>}
    </button>
  );
}

/** The tile texts: a turn without a move shows the cube's "No Double" when there is analysis, else nothing. */
export function tileTexts(input: DecisionInputs): { played: { dot?: string; label: string; error: string }; best: { dot?: string; label: string } } {
  const { step, mode, decisionShown } = input;
  const m = playedDecisionText(step);
  // Tested before the mode, so a turn without a move reads the same under the Checker and the Cube
  // tab.
  if (m === 'No move') {
    if (!decisionShown) return { played: { label: '', error: '' }, best: { label: '' } };
    // Both tiles get the step's own severity here, since what was played and what is recommended
    // carry the same label; only the played side adds the cost.
    const dot = severityColor(step.severity);
    return { played: { dot, label: 'No Double', error: cubeErrorText(step) }, best: { dot, label: 'No Double' } };
  }
  if (mode === 'Cube') {
    // An empty text means there is no recommendation, so the tile drops its dot together with its
    // label.
    const best = bestCubeActionText(step);
    // A resignation keeps its label but gets no severity dot.
    return {
      played: { dot: step.type === 'resigned' ? undefined : severityColor(step.severity), label: playedCubeActionText(step), error: cubeErrorText(step) },
      best: { dot: best !== '' ? severityColor('best') : undefined, label: best },
    };
  }
  // The error's colour doubles as the dot's. 'transparent' is turned into no colour at all, which
  // leaves the dot's data-color empty instead of holding that word.
  const error = playedMoveErrorText(step);
  const best = bestMoveText(step);
  return {
    played: { dot: error.color === 'transparent' ? undefined : error.color, label: m, error: error.text },
    best: { dot: best !== '' ? severityColor('best') : undefined, label: best },
  };
}

/**
 * Memoised on the identity of its props: the tiles are skipped only while the caller passes the
 * same input object and the same two callbacks, and an input changed in place would not show.
 */
export const DecisionTiles = memo(function DecisionTiles({ input, onPlayed, onBest }: { input: DecisionInputs; onPlayed: () => void; onBest: () => void }) {
  const { step, mode, moveOption } = input;
  const texts = tileTexts(input);
  // A square dot stands for a cube decision, which includes a turn without a move, because
  // tileTexts gives that one cube labels in either mode.
  const square = mode === 'Cube' || playedDecisionText(step) === 'No move';
  // Only a checker decision has a played and a best move to switch between, so only there does a
  // tile get the selected border. The other tile keeps a transparent border, so the width of the
  // frame does not change with the selection.
  const marks = mode === 'Checker' && !['dice_rolled', 'turn_forfeited', 'resigned'].includes(step.type);
  // On these turns a tap does nothing, although the tiles remain ordinary enabled buttons.
  // Otherwise a tap goes through only if the step has the candidate it asks for, so onPlayed and
  // onBest can count on one being there.
  const ignored = (input.quickAnalysis && isCubeErrorTurn(step)) || step.type === 'turn_forfeited' || step.type === 'resigned';
  return (
    <div className="decision-tiles">
      <Tile
        side="played"
        dot={texts.played.dot}
        square={square}
        label={texts.played.label}
        error={{ text: texts.played.error }}
        border={marks && moveOption === 'real' ? SELECTED_BORDER : 'transparent'}
        onTap={() => !ignored && playedCandidate(step) && onPlayed()}
      />
      <Tile
        side="best"
        dot={texts.best.dot}
        square={square}
        label={texts.best.label}
        border={marks && moveOption === 'best' ? SELECTED_BORDER : 'transparent'}
        onTap={() => !ignored && bestCandidate(step) && onBest()}
      />
    </div>
  );
});

/**
 * Only the background varies, with the severity of the played action; the face reads 2 on any
 * step.
 */
function CubeMark({ color }: { color: string }) {
  return (
    <span className="cube-mark" style={{ background: color }}>
      2
    </span>
  );
}

/** A row's rank: a 15 circle with the number at 10, both scaled. */
export function RankBadge({ number }: { number: number }) {
  const side = scaledSize(15);
  return (
    <span className="rank-badge" style={{ width: side, height: side, fontSize: scaledSize(10) }}>
      {number}
    </span>
  );
}

interface CandidateListProps {
  input: DecisionInputs;
  onPick: (candidate: CandidateMove) => void;
}

/** The list shows the step's candidates and marks the one on show: nothing else of the inputs changes it. */
const sameCandidates = (a: CandidateListProps, b: CandidateListProps) => a.input.step === b.input.step && a.input.shownCandidate === b.input.shownCandidate && a.onPick === b.onPick;

/**
 * Rerenders only when sameCandidates reports a change or when useTexts does. Anything further that
 * the list comes to read from the inputs must be added to that comparison, or the rows will keep
 * showing old values. The caller's onPick has to keep its identity for the memo to help.
 */
export const CandidateList = memo(function CandidateList({ input, onPick }: CandidateListProps) {
  const texts = useTexts();
  const { step } = input;
  // A doubling turn has no checker play to rank, so it gives an empty list. This test must stay
  // ahead of the next one, which would otherwise call its candidates unavailable.
  if (['double_requested', 'double_accepted', 'double_rejected'].includes(step.type)) return <ol className="replay-review__candidates" />;
  if (step.candidates.length === 0) return <p className="replay-review__none">{localizedText('Candidates unavailable', 'AppPage_Analysis_CandidatesUnavailable')}</p>;
  return (
    <ol className="replay-review__candidates">
      {step.candidates.map((candidate, i) => {
        // Rank comes from the position in the array, so the candidates must arrive with the best
        // first. The first row shows its own equity, and the later ones show what they lose: a
        // second candidate with an equityError of -0.05 shows that figure, not its equity.
        const value = signedEquityText(i === 0 ? candidate.equity : candidate.equityError);
        return (
          <li
            key={i}
            className="tessel-ring-inside"
            data-played={candidate.played || undefined}
            data-selected={candidate === input.shownCandidate || undefined}
            aria-current={candidate === input.shownCandidate || undefined}
            // Each row is a stop of the keyboard: Enter puts it on the board as a click does.
            tabIndex={0}
            onClick={() => onPick(candidate)}
            onMouseEnter={() => onPick(candidate)}
            onKeyDown={(event) => {
              // A held Enter sends repeated key events; these are dropped so that one press picks
              // once. Other keys pass through untouched, which keeps Tab moving between the rows.
              if (event.key !== 'Enter' || event.repeat) return;
              event.preventDefault();
              onPick(candidate);
            }}
          >
            {candidate.played ? <span className="severity-dot" style={{ background: severityColor(candidate.severity) }} /> : <RankBadge number={i + 1} />}
            <span className="replay-review__notation">{candidate.notation === '' ? 'No move' : candidate.notation}</span>
            <span className="replay-review__equity">{i === 0 ? value : texts.AppPage_Analysis_Text5(value)}</span>
          </li>
        );
      })}
    </ol>
  );
}, sameCandidates);

/**
 * The label does two jobs. It is the row's key, so cubeTableRows must not return the same label
 * twice, and it picks the text through CUBE_TABLE_LABELS, so a new label needs an entry there.
 * Only the played row carries the cube mark, coloured by how severe the step's error was.
 */
export function CubeTable({ input }: { input: DecisionInputs }) {
  const texts = useTexts();
  const { step } = input;
  return (
    <table className="cube-table">
      <tbody>
        {cubeTableRows(step).map(({ label, equity, played }) => (
          <tr key={label} data-marked={played || undefined}>
            <td className="cube-table__mark">{played ? <CubeMark color={severityColor(step.severity)} /> : null}</td>
            <td>{texts[CUBE_TABLE_LABELS[label]]()}</td>
            <td className="cube-table__value" style={{ color: EQUITY_TEXT_COLOR }}>
              {signedEquityText(equity)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Each row gives that player's own chances: the first the opponent's, the second the viewer's. */
export function chancesRows(input: DecisionInputs): { color: 'white' | 'black'; text: string }[] {
  const { step, header, mode, shownCandidate } = input;
  const cube = mode === 'Cube';
  // In Cube mode the chances are those of the step; in Checker mode they belong to the candidate
  // on show, and without one both texts are empty.
  const win = cube ? winChancesText(step) : shownCandidate ? candidateWinChancesText(shownCandidate) : '';
  const lose = cube ? loseChancesText(step) : shownCandidate ? candidateLoseChancesText(shownCandidate) : '';
  // The chances are told from the side that moves, so that side must be known before they can be
  // given to a player. In Cube mode a shown candidate counts only if it has a notation; an empty
  // one, listed as 'No move', leaves the decision to the step's colour.
  const mover = cube ? (shownCandidate && shownCandidate.notation !== '' ? shownCandidate.color : step.color) : (shownCandidate?.color ?? step.color);
  // With the viewer white and black moving at a win of 48.2%, this is false: the opponent's row
  // gets the win text and the viewer's row the loss text.
  const viewerMoves = mover === header.nearColor;
  return [
    { color: header.farColor, text: viewerMoves ? lose : win },
    { color: header.nearColor, text: viewerMoves ? win : lose },
  ];
}

/** The winning-chances bar: the left player (the summary's first, white) and the right one, filled to the left player's chance. */
export function chancesBar(input: DecisionInputs): { left: { name: string; color: 'white' | 'black'; text: string }; right: { name: string; color: 'white' | 'black'; text: string }; percent: number } {
  const { step, header, mode, shownCandidate } = input;
  const cube = mode === 'Cube';
  const w = cube ? winChancesText(step) : shownCandidate ? candidateWinChancesText(shownCandidate) : '';
  const l = cube ? loseChancesText(step) : shownCandidate ? candidateLoseChancesText(shownCandidate) : '';
  // The raw numbers are carried beside the texts because the fill cannot be read back from a text
  // that follows the locale, such as "48,2%". They stay undefined when no candidate is shown.
  const wChance = cube ? winChance(step) : shownCandidate?.win;
  const lChance = cube ? loseChance(step) : shownCandidate?.lose;
  // The same rule as in chancesRows. The two must change together, or the bar and the rows above
  // it would credit the same chance to different players.
  const onRoll = cube ? (shownCandidate && shownCandidate.notation !== '' ? shownCandidate.color : step.color) : (shownCandidate?.color ?? step.color);
  // Only the viewer's colour is tested; the opponent is taken to hold the other one. White
  // therefore stands on the left whichever side the viewer plays.
  const white = header.nearColor === 'white' ? { name: header.nearName, color: header.nearColor } : { name: header.farName, color: header.farColor };
  const black = header.nearColor === 'white' ? { name: header.farName, color: header.farColor } : { name: header.nearName, color: header.nearColor };
  // The texts are the side on roll's; the left player on roll keeps them, else they swap.
  const [leftText, rightText, leftChance] = onRoll === white.color ? [w, l, wChance] : [l, w, lChance];
  // With black on roll, winning 0.482 and losing 0.518, the left player is white and receives the
  // 0.518, which chancesBarFill turns into 51.
  return { left: { ...white, text: leftText }, right: { ...black, text: rightText }, percent: chancesBarFill(leftChance) };
}

/**
 * The track is painted in the right player's colour and the fill lies over it in the left
 * player's, so the right player's share is simply what stays uncovered.
 */
function ChancesBar({ input }: { input: DecisionInputs }) {
  const { left, right, percent } = chancesBar(input);
  return (
    <div className="chances-bar" data-percent={percent}>
      <div className="chances-bar__names">
        <span>{left.name}</span>
        <span>{right.name}</span>
      </div>
      <div className="chances-bar__track" style={{ background: CHECKER_FILL[right.color] }}>
        <div className="chances-bar__fill" style={{ width: `${percent}%`, background: CHECKER_FILL[left.color] }} />
      </div>
    </div>
  );
}

function ChancesRows({ input }: { input: DecisionInputs }) {
  // The badge shows the level behind the chances on display: the step's for the cube, the
  // candidate's for a checker play, and 0 when no candidate is shown.
  const level = input.mode === 'Cube' ? input.step.cubeIconLevel : (input.shownCandidate?.levelUsed ?? 0);
  return (
    <div className="chances-rows">
      <AnalysisEngineBadge levelCode={level} />
      {chancesRows(input).map(({ color, text }) => {
        // The text is cut in two so that the leading chance stands at normal size and the rest
        // follows smaller; a text with nothing after the first part gets no second span.
        const [first, rest] = splitChances(text);
        return (
          <div key={color} className="chances-row" data-color={color}>
            <span className="checker-dot" style={{ background: CHECKER_FILL[color] }} />
            <span>{first}</span>
            {rest && <span style={{ fontSize: 12, color: EQUITY_TEXT_COLOR }}> {rest}</span>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * With decisionShown false the content and the chances disappear, but the tabs and the guide's
 * switch remain, so the mode can still be changed.
 */
export const AnalysisPanel = memo(function AnalysisPanel({
  input,
  boardFlag,
  onMode,
  onGuide,
  onPick,
}: {
  input: DecisionInputs;
  boardFlag: boolean;
  onMode: (mode: AnalysisMode) => void;
  onGuide: () => void;
  onPick: (candidate: CandidateMove) => void;
}) {
  // The order here is the order on screen, and its index is what the roving focus and the tabs
  // both use, so the two stay aligned when an entry is added or moved.
  const modes: readonly [AnalysisMode, boolean][] = [
    ['Checker', input.checkerAvailable],
    ['Cube', input.cubeAvailable],
  ];
  // Arrow keys arrive here with the index of the tab they reach. The availability in the pair is
  // tested before onMode, so moving onto an unavailable tab does not change the mode.
  const roving = useRovingFocus(
    modes.length,
    modes.findIndex(([mode]) => mode === input.mode),
    (index) => modes[index]![1] && onMode(modes[index]![0]),
    'row',
  );
  // An unavailable tab is marked with aria-disabled instead of being disabled, so it can still
  // take the focus and be announced; the click handler has to refuse it itself. That handler comes
  // after the spread roving props, so it wins over any click handler among them.
  const tab = (mode: AnalysisMode, available: boolean, index: number): ReactNode => (
    <button
      key={mode}
      type="button"
      role="tab"
      aria-selected={input.mode === mode}
      aria-disabled={!available}
      className="analysis-tab tessel-tap-area"
      data-available={available}
      {...roving(index)}
      onClick={() => available && onMode(mode)}
    >
      {mode === 'Checker' ? localizedText('Checker', 'AppPage_BlunderDetails_Checker') : localizedText('Cube', 'AppPage_FriendGameStart_Text6')}
    </button>
  );
  return (
    <section className="analysis-panel" data-mode={input.mode}>
      {input.decisionShown && (
        <>
          <div className="analysis-panel__content">{input.mode === 'Checker' ? <CandidateList input={input} onPick={onPick} /> : <CubeTable input={input} />}</div>
          <ChancesRows input={input} />
          <ChancesBar input={input} />
        </>
      )}
      <div className="analysis-tabs">
        {/* The two tabs are one tab stop, moved by the arrow keys; the guide's switch is a control of its own beside them. */}
        <div className="analysis-tabs__list" role="tablist">
          {modes.map(([mode, available], index) => tab(mode, available, index))}
        </div>
        <button type="button" className="analysis-guide tessel-tap-area" aria-pressed={boardFlag} aria-label={accessibleName('moveGuide')} onClick={onGuide}>
          {boardFlag ? '➔' : '·'}
        </button>
      </div>
    </section>
  );
});
