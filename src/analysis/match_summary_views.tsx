// The match information card (both players with colour and rating, length or
// limit, stake, clock, match id, the statistics and download buttons) and the
// statistics panel over its starfield.
import { useMemo } from 'react';
import { CanvasHost } from '../design/painters/CanvasHost';
import { StarfieldPainter, type RandomSource } from '../design/painters/starfield_painter';
import { scaledSize } from '../design/scale';
import { useTexts } from '../localisation/localized_texts';
import { isWeb } from '../platform/platform';
import { useScreenSize } from '../shell/BreakpointScope';
import { groupedNumber, statsRows, statsSides } from './match_stats';
import { type ReplayHeader, DELETED_USER_NAME, useBoxSize } from '../replay';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';

/**
 * The keys are the two colours ColorDot accepts, so a lookup cannot miss; a further colour in that
 * type would stop compiling until it has a fill here.
 */
const CHECKER_FILL = { white: '#E8EAFF', black: '#2E30AC' } as const;

/**
 * The size is in CSS pixels for both width and height: 12 in the player chips, 15 in the
 * statistics panel.
 */
function ColorDot({ color, size = 12 }: { color: 'white' | 'black'; size?: number }) {
  return <span className="checker-dot" data-color={color} style={{ width: size, height: size, background: CHECKER_FILL[color], border: '1px solid #000' }} />;
}

/**
 * Without onTap the chip is still a button, but it is marked inert and a click does nothing. A
 * struck chip shows the deleted-user name instead of the one passed in. An empty rating must be
 * caught before groupedNumber, since Number('') is 0 and would read as a real rating of 0.
 */
function PlayerChip({ name, rating, color, struck, onTap }: { name: string; rating: string; color: 'white' | 'black'; struck?: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="player-chip" data-inert={onTap ? undefined : 'true'} onClick={onTap} style={{ cursor: 'pointer' }}>
      <ColorDot color={color} />
      <span className="player-chip__name" style={struck ? { textDecoration: 'line-through', textDecorationThickness: 2 } : undefined}>
        {struck ? DELETED_USER_NAME : name}
      </span>
      <span className="player-chip__rating">{rating === '' ? 'Rating unavailable' : groupedNumber(rating)}</span>
    </button>
  );
}

/**
 * The empty case comes first because text[0] would be undefined there and toUpperCase would throw.
 * "fast" becomes "Fast"; the rest of the text keeps its case.
 */
const capitalised = (text: string) => (text === '' ? '' : text[0]!.toUpperCase() + text.slice(1));

/**
 * The card keeps no state of its own: the caller decides whether the download button is there and
 * what each tap leads to.
 */
export interface MatchInfoCardProps {
  header: ReplayHeader;
  matchId: string;
  showDownload: boolean;
  /**
   * Receives the far or near player's id from the header; it is not called for a bot or a deleted
   * far player.
   */
  onOpenProfile: (id: string) => void;
  onShowStats: () => void;
  onDownload: () => void;
}

/**
 * The far player's chip comes first and the near player's second, whatever their colours, unlike
 * the statistics panel, which places them by colour.
 */
export function MatchInfoCard({ header, matchId, showDownload, onOpenProfile, onShowStats, onDownload }: MatchInfoCardProps) {
  const texts = useTexts();
  // An empty far name counts as deleted as well, so the chip is struck and cannot be tapped. The
  // near player has no such check and keeps the name from the header.
  const firstDeleted = header.farDeleted || header.farName === '';
  // Pairs of label and value. The label also serves as the React key below, so no two rows may
  // share one.
  const rows: [string, string][] = [
    [header.subtype === 'normal' ? texts.AppPage_Analysis_Text10() : texts.AppPage_Analysis_Text9(), `${header.matchLength} ${localizedText('pt', 'AppPage_Home_Text20')}`],
    [texts.AppPage_Analysis_Text7(), `${header.stake} TC`],
    [texts.AppPage_Analysis_Text8(), capitalised(header.clock)],
  ];
  // String(null) gives the text "null", so that word counts as no id, just like an empty string,
  // and the row is left out.
  if (matchId !== '' && matchId !== 'null') rows.push([texts.AppPage_Analysis_Text29(), matchId]);
  return (
    <section className="match-info-card" aria-label={accessibleName('matchInformation')}>
      <PlayerChip
        name={header.farName}
        rating={header.farRating}
        color={header.farColor}
        struck={firstDeleted}
        onTap={header.farIsBot || firstDeleted ? undefined : () => onOpenProfile(header.farId)}
      />
      <PlayerChip name={header.nearName} rating={header.nearRating} color={header.nearColor} onTap={header.nearIsBot ? undefined : () => onOpenProfile(header.nearId)} />
      <dl className="match-info-card__rows">
        {rows.map(([label, value]) => (
          <div key={label} className="info-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="match-info-card__buttons">
        <button type="button" className="match-info-card__button" onClick={onShowStats}>
          {texts.AppPage_Analysis_Text22()}
        </button>
        {showDownload && (
          <button type="button" className="match-info-card__button" data-download="mat" onClick={onDownload}>
            ⤓{texts.AppPage_Analysis_Text30()}
          </button>
        )}
      </div>
    </section>
  );
}

/** The dots behind the panel, over the whole box it is given. */
export function StarfieldLayer({ random }: { random?: RandomSource }) {
  // The canvas waits until the box has a size, because the painter's host needs a width and
  // height. The painter is memoised on the random source, so a resize or a new render keeps the
  // same one.
  const [box, size] = useBoxSize<HTMLDivElement>();
  // A new pattern with every new box, as the panel's own decoration.
  const painter = useMemo(() => new StarfieldPainter(random), [random]);
  // The layer covers its whole container, so it must let pointer events through to what lies
  // beneath it.
  return (
    <div ref={box} className="starfield" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {size && <CanvasHost painter={painter} width={size.width} height={size.height} className="starfield__canvas" />}
    </div>
  );
}

/**
 * Names and scores come from statsSides and the value rows from statsRows, which calls statsSides
 * itself, so both put white on the left and a column cannot mix the two players.
 */
export function MatchStatsPanel({ header, onClose, random }: { header: ReplayHeader; onClose: () => void; random?: RandomSource }) {
  const texts = useTexts();
  // Needed only to tell portrait from landscape: off the web, 400 by 800 limits the height to 50%,
  // and 800 by 400 to 75%. A square screen counts as portrait.
  const screen = useScreenSize();
  const [left, right] = statsSides(header);
  // Of the space the host gives: 80 % wide on the web, 95 % elsewhere; 75 % high, half in portrait off the web.
  const size = { width: isWeb() ? '80%' : '95%', maxHeight: isWeb() || screen.width > screen.height ? '75%' : '50%' };
  // The base text size before scaling. It reaches the stylesheet as a custom property, whose name
  // needs the cast because React's style type does not list it.
  const small = isWeb() ? 14 : 10;
  return (
    <section className="match-stats" role="dialog" aria-label={texts.AppPage_Analysis_Text22()} style={{ ...size, ['--stats-row-size' as string]: `${scaledSize(small)}px` }}>
      <StarfieldLayer random={random} />
      <button type="button" className="match-stats__close tessel-tap-area" aria-label={accessibleName('close')} onClick={onClose}>
        ✕
      </button>
      <div className="match-stats__content">
        <h2 className="match-stats__title">{texts.AppPage_Analysis_Text22()}</h2>
        <div className="match-stats__players">
          <div className="match-stats__player" data-side="left">
            <ColorDot color={left.color} size={15} />
            <span>{left.name}</span>
          </div>
          <div className="match-stats__scores">
            <span data-score="left">{left.score}</span>
            <span className="match-stats__bar" />
            <span data-score="right">{right.score}</span>
          </div>
          <div className="match-stats__player" data-side="right">
            <ColorDot color={right.color} size={15} />
            <span>{right.name}</span>
          </div>
        </div>
        {statsRows(header).map(([key, l, r]) => (
          <div key={key} className="match-stats__row" data-row={key}>
            <span data-value="left">{l}</span>
            <span className="match-stats__label">{texts[key]()}</span>
            <span data-value="right">{r}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
