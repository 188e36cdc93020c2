// The decision tables of the blunder replay: the candidate moves of a checker
// decision, the cube actions of a cube decision, and the winning chances.
import { accessibleName } from '../localisation/accessible_names';
import type { SideColor } from '../foundation/backgammon/game_codes';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { CUBE_TABLE_LABELS, chancesBarFill, cubeTableRows, type CandidateMove, type CubeTableRow, type ReplayStep } from '../replay';
import type { BlunderDetailsController } from './blunder_details_controller';
import {
  SEVERITY_COLOURS,
  candidateChances,
  candidateValueText,
  cubeChances,
  cubeRows,
  equityText,
  isCubeType,
  splitFirstWord,
  type CubeRow,
} from './decision_texts';

/**
 * The same two colours paint the round checkers beside the percentages and the two parts of the
 * chances bar, so a bar segment always matches the checker of the player it belongs to.
 */
const CHECKER_COLOURS: Readonly<Record<SideColor, string>> = { white: '#E8EAFF', black: '#2E30AC' };
/** The chosen row's highlight: a grey veil over either theme's panel, under either theme's text. */
const HIGHLIGHT = 'rgb(148 163 184 / 25%)';

/**
 * Each entry is a function, so the text is looked up when a row renders and not once when the
 * module loads. The Record type makes the compiler demand an entry for every label a CubeRow can
 * have.
 */
const CUBE_LABELS: Readonly<Record<CubeRow['label'], () => string>> = {
  'No Double': () => localizedText('No Double', 'AppPage_Analysis_Text17'),
  Double: () => localizedText('Double', 'AppPage_Analysis_Text16'),
  Take: () => localizedText('Take', 'AppPage_Analysis_Text14'),
  Pass: () => localizedText('Pass', 'AppPage_Analysis_Text15'),
};

/**
 * CheckerTable hands this to candidateValueText as the way to put a value in brackets. The value
 * goes in twice, once inside the finished text and once as an argument for the localised pattern,
 * so '0.123' is passed both as '(0.123)' and as ['0.123'].
 */
const wrapError = (value: string) => localizedText(`(${value})`, 'AppPage_Analysis_Text5', [value]);

const userIcon = imageAsset('assets/images/icons/user.png');

/**
 * Marks the action the user played. Both CheckerTable and CubeTable put it in the played row,
 * while the landscape cube table leaves it out.
 */
function UserIcon() {
  return (
    <span className="blunder-table__user">
      <DesignAssetImage asset={userIcon} width={20} height={20} tint="var(--tessel-accent)" label={localizedText('You', 'AppPage_Stats_Text4')} />
    </span>
  );
}

/**
 * The span has no children, so the text style and colour set here apply to the face that the style
 * sheet draws. Sizes above 24 get 16 px lettering and smaller ones 12 px: the default 28 and the
 * log's 25 give 16, the landscape table's 20 gives 12. The flex value keeps the square from
 * shrinking in a crowded row.
 */
export function CubeIcon({ colour, size = 28 }: { colour: string; size?: number }) {
  return (
    // A drawing of the cube: its face (the style sheet's) is no text of the control it sits in.
    <span className="blunder-cube" aria-hidden="true" style={{ width: size, height: size, borderRadius: 2, background: colour, color: '#E8EAFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', ...textStyle({ size: size > 24 ? 16 : 12, weight: 600 }) }} />
  );
}

/**
 * Lists the candidates of the current checker decision as buttons. A click only tells the
 * controller which candidate was chosen; the highlight follows when currentMove changes in its
 * state, so the table holds no selection of its own.
 */
export function CheckerTable({ controller, compact }: { controller: BlunderDetailsController; compact: boolean }) {
  const event = useControllerState(controller, (s) => s.currentEvent);
  const current = useControllerState(controller, (s) => s.currentMove);
  const replayEmpty = useControllerState(controller, (s) => (s.replay?.length ?? 0) === 0);
  // The empty box stands in when there is no replay, no current event or a cube decision. The
  // check comes after the three subscriptions because React needs the same hooks to run in the
  // same order on each render.
  if (replayEmpty || !event || isCubeType(event.type)) return <div className="blunder-table blunder-table--empty" />;
  const candidates = event.candidates;
  return (
    <ol className="blunder-table blunder-table--checker" aria-label={accessibleName('checkerPlay')}>
      {candidates.map((candidate, position) => {
        // The first candidate counts as the best one. The list is shown in the order it arrives
        // and is not sorted here, so that order must already be best first.
        const best = position === 0;
        // A compact table keeps just the first candidate and the played one. Skipping inside the
        // map, and not filtering beforehand, leaves the positions untouched: if the move at
        // position 4 was played, rows 0 and 4 remain and candidateValueText still receives 4 with
        // the full list. If the first candidate was the played one, a single row is left.
        if (compact && !best && !candidate.played) return null;
        // The chosen row is found by object identity, so currentMove must be the very object from
        // event.candidates; an equal copy would highlight nothing. The data attributes use
        // undefined for the negative case because React would write a false one out as the text
        // "false", which an attribute selector would still match.
        return (
          <li key={position}>
            <button
              type="button"
              className="tessel-plain blunder-table__row"
              data-played={candidate.played || undefined}
              data-best={best || undefined}
              aria-pressed={candidate === current}
              onClick={() => controller.chooseCandidate(candidate)}
              style={{ height: scaledSize(40), borderRadius: 5, background: candidate === current ? HIGHLIGHT : 'transparent' }}
            >
              {candidate.played ? (
                <span className="blunder-table__severity" data-severity={candidate.severity} style={{ width: 10, height: 10, flex: 'none', borderRadius: '50%', background: SEVERITY_COLOURS[candidate.severity] }} />
              ) : (
                <span className="blunder-table__rank" style={{ width: 15, height: 15, flex: 'none', borderRadius: '50%', background: '#48566A', color: 'white', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...textStyle({ size: 10 }) }}>
                  {position + 1}
                </span>
              )}
              <span className="blunder-table__move" style={textStyle({ size: 16 })}>
                {candidate.notation === '' ? 'No move' : candidate.notation}
              </span>
              {candidate.played && <UserIcon />}
              <span className="blunder-table__value" style={{ color: 'var(--tessel-accent)', ...textStyle({ size: 16 }) }}>
                {candidateValueText(candidates, position, wrapError)}
              </span>
            </button>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Shows the rows that cubeRows makes from the current event, in their given order. Unlike
 * CheckerTable it does not test the event's type, so cubeRows is also called for a checker step.
 * The rows are plain list items, as nothing can be chosen here.
 */
export function CubeTable({ controller, compact }: { controller: BlunderDetailsController; compact: boolean }) {
  const event = useControllerState(controller, (s) => s.currentEvent);
  const replayEmpty = useControllerState(controller, (s) => (s.replay?.length ?? 0) === 0);
  if (replayEmpty || !event) return <div className="blunder-table blunder-table--empty" />;
  // The severity belongs to the whole event, not to a row, and colours the cube of the row that
  // was played.
  const severityColour = SEVERITY_COLOURS[event.severity];
  // A label can occur for the player and again for the opponent, hence the '-opp' suffix in the
  // key. Opponent rows get an empty 28 px space and never a cube, user icon or badge. The BEST
  // badge goes to the player's own rows that were not played, and only while the event's severity
  // is something other than 'best'; equities are not compared here.
  return (
    <ol className="blunder-table blunder-table--cube" aria-label={localizedText('Cube', 'AppPage_FriendGameStart_Text6')}>
      {cubeRows(event, compact).map((row) => (
        <li key={`${row.label}${row.opponent ? '-opp' : ''}`} className="blunder-table__row" data-label={row.label} data-opponent={row.opponent || undefined} data-played={row.played || undefined}>
          {row.opponent ? (
            <span style={{ width: 28, flex: 'none' }} />
          ) : row.played ? (
            <CubeIcon colour={severityColour} />
          ) : (
            <span style={{ width: 28, height: 28, flex: 'none' }} />
          )}
          <span style={textStyle({ size: 16 })}>{CUBE_LABELS[row.label]()}</span>
          {row.opponent && <span style={textStyle({ size: 16, color: 'var(--tessel-subtle-ink)' })}>{localizedText('(opp)', 'AppPage_Analysis_Text18')}</span>}
          {!row.opponent && row.played && <UserIcon />}
          {!row.opponent && !row.played && event.severity !== 'best' && (
            <span className="blunder-table__best" style={{ borderRadius: 15, background: 'var(--tessel-accent)', padding: '0 6px', ...textStyle({ size: 10, weight: 500, color: 'var(--tessel-on-accent)' }) }}>
              {localizedText('BEST', 'AppPage_Analysis_Text19')}
            </span>
          )}
          <span className="blunder-table__value" style={{ color: '#94A3B8', ...textStyle({ size: 16 }) }}>
            {equityText(row.equity)}
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The label is both the text passed on and the key into CUBE_TABLE_LABELS, which supplies the
 * localisation identifier.
 */
const cubeTableLabel = (label: CubeTableRow['label']) => localizedText(label, CUBE_TABLE_LABELS[label]);

/** The side panel's cube table: three rows, the played action marked, no badges. */
export function LandscapeCubeTable({ controller }: { controller: BlunderDetailsController }) {
  const event = useControllerState(controller, (s) => s.currentEvent);
  const replayEmpty = useControllerState(controller, (s) => (s.replay?.length ?? 0) === 0);
  if (replayEmpty || !event) return <div className="blunder-table blunder-table--empty" />;
  // The rows come from cubeTableRows, not cubeRows, and carry no opponent flag, so the label alone
  // serves as key and must be unique. Rows not played get an empty 20 px square, the size of the
  // cube icon, which keeps the labels in one column.
  return (
    <ol className="blunder-table blunder-table--cube-landscape" aria-label={localizedText('Cube', 'AppPage_FriendGameStart_Text6')}>
      {cubeTableRows(event).map((row) => (
        <li key={row.label} className="blunder-table__row" data-label={row.label} data-played={row.played || undefined}>
          {row.played ? <CubeIcon colour={SEVERITY_COLOURS[event.severity]} size={20} /> : <span style={{ width: 20, height: 20, flex: 'none' }} />}
          <span style={textStyle({ size: 14 })}>{cubeTableLabel(row.label)}</span>
          <span className="blunder-table__value" style={{ color: '#94A3B8', ...textStyle({ size: 14 }) }}>
            {equityText(row.equity)}
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Shows one player's chances with the first word large beside the checker and the remaining words
 * small below it. For the right-hand player, end mirrors the block: it aligns to the right and the
 * checker follows the text.
 */
function Side({ colour, text, end }: { colour: SideColor; text: string; end?: boolean }) {
  const [first, rest] = splitFirstWord(text);
  // Built once and placed before or after the first word, whichever side end selects.
  const checker = <span aria-hidden="true" style={{ width: 16, height: 16, borderRadius: '50%', background: CHECKER_COLOURS[colour], display: 'inline-block' }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start', gap: 5 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 5, ...textStyle({ size: 16, weight: 500 }) }}>
        {!end && checker}
        <span className="blunder-chances__first">{first}</span>
        {end && checker}
      </span>
      <span className="blunder-chances__rest" style={{ color: '#94A3B8', ...textStyle({ size: 12 }) }}>
        {rest}
      </span>
    </div>
  );
}

/** Both players' names, the bar of the left player's chances and each side's chances. */
export function WinningChances({ event, move, cube }: { event: ReplayStep | undefined; move: CandidateMove | undefined; cube: boolean }) {
  // A cube decision needs only the event, a checker decision needs the move too. This test is what
  // lets the code below use move! whenever cube is false.
  if (!event || (!cube && !move)) return <div className="blunder-chances blunder-chances--empty" />;
  const header = event.header;
  const leftColour = header.nearColor;
  const rightColour = header.farColor;
  // Both helpers answer from the view of the player who decides: that player's chances first, the
  // opponent's second.
  const [mine, theirs] = cube ? cubeChances(event) : candidateChances(move!);
  const ownerColour = cube ? event.color : move!.color;
  // Turns the decider's view into left and right. If black, on the right, doubles with a winning
  // chance of 0.482, mine is 48.2% and theirs 51.8%; black is not the left colour, so the pair is
  // swapped and the left side shows 51.8%. This relies on the two players having different
  // colours.
  const [{ text: left, chance }, { text: right }] = ownerColour === leftColour ? [mine, theirs] : [theirs, mine];
  // A whole percentage: a left chance of 51.8% gives 51. The same number sets the width and the
  // meter's value, so the picture and the accessible value cannot differ, while the value text
  // keeps the decimals.
  const fill = chancesBarFill(chance);
  // The bar's background has the right player's colour and the inner part the left player's, so
  // what the inner part leaves uncovered is the right player's share.
  return (
    <div className="blunder-chances" data-left={left} data-right={right}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...textStyle({ size: 16, weight: 500 }) }}>
        <span>{header.nearName}</span>
        <span>{header.farName}</span>
      </div>
      <div
        className="blunder-chances__bar"
        role="meter"
        aria-label={accessibleName('chancesOf', header.nearName)}
        aria-valuetext={left}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
        style={{ height: 12, borderRadius: 6, overflow: 'hidden', background: CHECKER_COLOURS[rightColour] }}
      >
        <div style={{ width: `${fill}%`, height: '100%', background: CHECKER_COLOURS[leftColour], transition: 'width 512ms' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Side colour={leftColour} text={left} />
        <Side colour={rightColour} text={right} end />
      </div>
    </div>
  );
}
