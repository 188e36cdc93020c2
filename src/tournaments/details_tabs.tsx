// The content of the tournament details' tabs: the information, the prizes and
// the players (or results).
import { createContext, useContext, type ReactNode } from 'react';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { openPage } from '../foundation/navigation/open_route';
import { useShallowState } from './use_shallow_state';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { goldColor, goldInkColor } from '../design/element_colors';
import { useThemeName } from '../design/labels/use_theme_name';
import { cssColor } from '../design/palette';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import {
  COIN_PICTURE,
  Picture,
  StartCountdownChip,
  clockIcon,
  coinText,
  compact,
  grouped,
  bannerPicture,
  stageChips,
} from './card_pieces';
import { CardButton } from './tappable_controls';
import type { TournamentDetailsController } from './tournament_details_controller';
import { lastPrizePosition, parseDateOrNull, placeText, tournamentDateFormat, tournamentTimeFormat } from './tournament_formats';
import { participant, prize, type Tournament, type TournamentParticipant, type TournamentPrize } from './tournament_records';
import { clockName } from '../localisation/clock_names';
import { accessibleName } from '../localisation/accessible_names';
import { PROFILE_ROUTE } from '../social';

type Props = { controller: TournamentDetailsController };

/** The background of a place: gold for the first, half gold for the next two, the neutral row colour after. */
export function positionColor(position: number, theme: string): string {
  // Only the three channels are kept, as text, so the same gold can go into rgb and rgba. Position
  // 2 in theme1 gives rgba(179, 83, 9, 0.5).
  const gold = theme === 'theme1' ? '179, 83, 9' : '252, 212, 79';
  if (position === 1) return `rgb(${gold})`;
  if (position === 2 || position === 3) return `rgba(${gold}, 0.5)`;
  // Position 0 would also end here, though the player rows choose their own panel colour for it
  // before calling.
  return theme === 'theme2' ? 'rgb(203, 213, 225)' : 'rgb(52, 66, 86)';
}

/**
 * A function and not a constant, so that the scale and the gold are read each time a row is drawn
 * instead of once when the module loads.
 */
const coinBorder = () => `${scaledSize(2)}px solid ${cssColor(goldColor())}`;

/** True while the page's title bar shows a title: the tabs then leave out their name heading. */
export const TitleBarShowsTitle = createContext(false);

/**
 * Draws the tournament's name above a tab on the web, unless the surrounding page says through the
 * context that its title bar already shows a title. With no provider the context is false and the
 * heading appears.
 */
function NameHeader({ name }: { name: string }) {
  const titled = useContext(TitleBarShowsTitle);
  if (!isWeb() || titled) return null;
  return (
    <h2 className="tournament-details__name" style={{ ...textStyle({ size: scaledSize(30), weight: 600 }), textAlign: 'center', margin: `0 0 ${scaledSize(32)}px` }}>
      {name}
    </h2>
  );
}

function Fact({ icon, text, color }: { icon: string; text: string; color?: string }) {
  return (
    <div className="tournament-fact" style={{ gap: scaledSize(12) }}>
      <Picture path={icon} size={scaledSize(24)} />
      <span style={{ ...textStyle({ size: scaledSize(14), weight: 500, color }), textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/**
 * Any status other than 'upcoming' and 'running' gets the finished chips, an unknown or empty one
 * included. The countdown is passed in by the caller and shows only before the start.
 */
export function SummaryCard({ t, status, countdown }: { t: Tournament; status: string; countdown: ReactNode }) {
  const picture = bannerPicture(t);
  const [left, right] = stageChips(t, status === 'upcoming' ? 'upcoming' : status === 'running' ? 'running' : 'finished', countdown);
  return (
    <div className="tournament-summary" style={{ minHeight: scaledSize(100), borderRadius: scaledSize(8), backgroundImage: `url("${picture}")` }}>
      <div className="tournament-summary__chips" style={{ padding: scaledSize(8) }}>
        <span>{left}</span>
        <span>{right}</span>
      </div>
    </div>
  );
}

/**
 * Lays out six facts in three columns of two. The data comes from the controller's state, while
 * the countdown is read from the controller itself and the chip follows it on its own.
 */
export function InfoTab({ controller }: Props) {
  const { t, status, loading } = useShallowState(controller, (s) => ({ t: s.tournament, status: s.status, loading: s.tournamentLoading }));
  // A date that can't be parsed gives null here. Whether the date and time facts are drawn depends
  // on the raw text having a value, not on this result.
  const start = parseDateOrNull(t.initiated_at);
  // One element reused in all three columns. It is drawn even when the date or time above it is
  // left out.
  const gap = <div style={{ height: scaledSize(16) }} />;
  return (
    <AppSkeleton enabled={loading}>
      <div className="tournament-details__scroll tournament-info" style={{ padding: scaledSize(16) }}>
        <NameHeader name={t.name} />
        <AppSkeletonBlock>
          <SummaryCard t={t} status={status} countdown={<StartCountdownChip countdown={controller.detailsCountdown} />} />
        </AppSkeletonBlock>
        <div style={{ height: scaledSize(32) }} />
        <AppSkeletonBlock>
          <div className="tournament-info__facts" style={{ minHeight: loading ? scaledSize(128) : undefined }}>
            <div className="tournament-info__column">
              <Fact icon={COIN_PICTURE} text={`${compact(t.buy_in_coins)}+${compact(t.reg_fee)}`} color={cssColor(goldInkColor())} />
              {gap}
              <Fact icon={clockIcon(t.match_settings.clock)} text={clockName(t.match_settings.clock)} />
            </div>
            <div className="tournament-info__column">
              {hasValue(t.initiated_at) && <Fact icon="assets/images/icons/calendar.png" text={tournamentDateFormat(start)} />}
              {gap}
              <Fact icon="assets/images/icons/point_list.png" text={`${t.match_settings.length} ${localizedText('pts', 'AppPage_TournamentDetail_Text9')}`} />
            </div>
            <div className="tournament-info__column">
              {hasValue(t.initiated_at) && <Fact icon="assets/images/icons/running_clock.png" text={tournamentTimeFormat(start)} />}
              {gap}
              <Fact icon="assets/images/icons/trophy.png" text={coinText(t.total_pool_prize)} />
            </div>
          </div>
        </AppSkeletonBlock>
        <div style={{ height: scaledSize(32) }} />
        <p className="tournament-info__description" style={{ ...textStyle({ size: scaledSize(16), weight: 400 }), textAlign: 'center', margin: 0 }}>
          {t.description}
        </p>
      </div>
    </AppSkeleton>
  );
}

/**
 * Shared by the prizes and players tabs as the number of blank rows drawn under the skeleton while
 * their own list loads.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * The index counts from 0 and the pictures from 1, so index 0 shows trophy_p_1 and index 2
 * trophy_p_3. From index 3 on the place is written out instead, with placeText given 4.
 */
function PlaceBadge({ index }: { index: number }) {
  if (index < 3) return <Picture path={`assets/images/illustrations/trophy_p_${index + 1}.png`} size={scaledSize(32)} />;
  return <span style={textStyle({ size: scaledSize(16), weight: 600 })}>{placeText(index + 1)}</span>;
}

/**
 * The badge follows the row's index, while the background and the gold border follow the prize's
 * own position. The two agree only if the list arrives in order of position with no gaps. The
 * amount is cut to a whole number, so "150.9" shows as 150, and a value that isn't a number falls
 * back to 0.
 */
function PrizeRow({ p, index, theme }: { p: TournamentPrize; index: number; theme: string }) {
  return (
    <CardButton radius={scaledSize(6)} className="tournament-row tournament-prize" background={positionColor(p.position, theme)} border={p.position === 1 ? coinBorder() : undefined} style={{ marginBottom: scaledSize(4) }}>
      <span className="tournament-prize__badge" data-place={index + 1} style={{ width: scaledSize(72), height: scaledSize(56), borderRadius: scaledSize(32) }}>
        <PlaceBadge index={index} />
      </span>
      <span className="tournament-row__amount" style={{ gap: scaledSize(8) }}>
        <Picture path={COIN_PICTURE} size={scaledSize(20)} />
        <span style={textStyle({ size: scaledSize(20), weight: 700, color: cssColor(goldInkColor()) })}>{grouped(Math.trunc(Number(p.prize_value)) || 0)}</span>
      </span>
    </CardButton>
  );
}

/**
 * Before the start the tab shows the current pool and a notice in place of the rows. Afterwards it
 * lists the prizes, or blank rows while they load.
 */
export function PrizesTab({ controller }: Props) {
  const { t, status, prizes, loading } = useShallowState(controller, (s) => ({ t: s.tournament, status: s.status, prizes: s.prizes, loading: s.prizesLoading }));
  const theme = useThemeName();
  const upcoming = status === 'upcoming';
  // Blank prizes are all made alike and may share an id, so the row keys below add the index to
  // stay distinct. For an upcoming tournament these rows are built but not drawn.
  const rows = loading ? Array.from({ length: PLACEHOLDER_ROWS }, () => prize()) : prizes;
  return (
    <AppSkeleton enabled={loading}>
      <div className="tournament-details__column" style={{ padding: scaledSize(16) }}>
        <NameHeader name={t.name} />
        <p style={{ ...textStyle({ size: scaledSize(16), weight: 400 }), margin: `0 0 ${scaledSize(8)}px`, textAlign: 'center' }}>
          {upcoming ? localizedText('Current Prize Pool', 'AppPage_TournamentDetail_Text2') : localizedText('Total Prize Pool', 'AppPage_TournamentDetail_Text3')}
        </p>
        <div className="tournament-prizes__pool" style={{ gap: scaledSize(8), marginBottom: scaledSize(12) }}>
          <Picture path={COIN_PICTURE} size={scaledSize(28)} />
          <span style={textStyle({ size: scaledSize(30), weight: 600, color: cssColor(goldInkColor()) })}>{coinText(t.total_pool_prize)}</span>
        </div>
        {upcoming ? (
          <p className="tournament-prizes__later" style={{ ...textStyle({ size: scaledSize(16), weight: 400 }), textAlign: 'center' }}>
            Prize breakdown will be announced once the tournament has begun
          </p>
        ) : (
          <div className="tournament-details__rows" role="list" aria-label={accessibleName('prizes')}>
            {rows.map((p, index) => (
              <AppSkeletonBlock key={`${p.id}-${index}`}>
                <PrizeRow p={p} index={index} theme={theme} />
              </AppSkeletonBlock>
            ))}
          </div>
        )}
      </div>
    </AppSkeleton>
  );
}

/**
 * Does nothing for an empty user id, so no profile page opens without a player. The player row
 * makes the same check earlier to decide whether it can be tapped at all.
 */
function openProfile(userId: string): void {
  if (!hasValue(userId)) return;
  void openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id: userId });
}

/**
 * Each row gets the whole prize list, because it needs both the last paid place and the prize of
 * its own.
 */
interface PlayerRowProps {
  x: TournamentParticipant;
  status: string;
  prizes: readonly TournamentPrize[];
  theme: string;
}

/**
 * Draws a player's place, flag and name, and after the finish the prize won. Position 0 means no
 * place yet: the row shows '-' and the plain panel colour.
 */
function PlayerRow({ x, status, prizes, theme }: PlayerRowProps) {
  const p = x.position;
  const last = lastPrizePosition(prizes);
  // While running, eliminated players are dimmed. Once finished, those placed below the last prize
  // are: with prizes down to place 3, place 5 is dimmed and place 3 is not. Position 0 is left
  // bright after the finish, and so is everyone while the prize list is empty, since there is then
  // no last prize to compare with.
  const dimmed = (status === 'running' && x.is_eliminated) || (status === 'finished' && prizes.length > 0 && p !== 0 && last < p);
  // Needs a finished tournament, a real place and a place within the prizes. The prize is matched
  // by position and not by list index, so two players sharing place 2 both show that prize, and a
  // place with no prize of its own gives undefined and draws no amount.
  const won = prizes.length > 0 && p !== 0 && status === 'finished' && last >= p ? prizes.find((candidate) => candidate.position === p) : undefined;
  return (
    <CardButton
      radius={scaledSize(6)}
      className="tournament-row tournament-player"
      label={x.user_profile.name}
      onTap={hasValue(x.user_id) ? () => openProfile(x.user_id) : undefined}
      background={p !== 0 ? positionColor(p, theme) : 'var(--tessel-panel)'}
      border={p === 1 ? coinBorder() : undefined}
      style={{ marginBottom: scaledSize(4), opacity: dimmed ? 0.5 : 1 }}
    >
      <span className="tournament-player__who" data-dimmed={dimmed} style={{ paddingLeft: scaledSize(28), gap: scaledSize(8) }}>
        <span className="tournament-player__place" style={{ ...textStyle({ size: scaledSize(16) }), marginRight: scaledSize(40) }}>
          {p === 0 ? '-' : String(p)}
        </span>
        <CountryFlagBadge code={x.user_profile.country_code} />
        <span style={textStyle({ size: scaledSize(16) })}>{x.user_profile.name}</span>
      </span>
      {won && (
        <span className="tournament-row__amount tournament-player__prize" style={{ gap: scaledSize(8) }}>
          <Picture path={COIN_PICTURE} size={scaledSize(16)} />
          <span style={textStyle({ size: scaledSize(16), weight: 700, color: cssColor(goldInkColor()) })}>{grouped(Math.trunc(Number(won.prize_value)) || 0)}</span>
        </span>
      )}
    </CardButton>
  );
}

/**
 * The skeleton waits only for the participants. The prizes load under a flag of their own, so rows
 * may first appear without amounts; because prizes is among the values picked here, the rows are
 * drawn again when it arrives.
 */
export function PlayersTab({ controller }: Props) {
  const { t, status, participants, prizes, loading } = useShallowState(controller, (s) => ({
    t: s.tournament,
    status: s.status,
    participants: s.participants,
    prizes: s.prizes,
    loading: s.participantsLoading,
  }));
  const theme = useThemeName();
  // Placeholders replace the rows but not the count in the heading, which reads participants
  // directly, so the five blanks are not counted as players.
  const rows = loading ? Array.from({ length: PLACEHOLDER_ROWS }, () => participant()) : participants;
  const label = textStyle({ size: scaledSize(16), weight: 400 });
  return (
    <AppSkeleton enabled={loading}>
      <div className="tournament-details__column" style={{ padding: scaledSize(16) }}>
        <NameHeader name={t.name} />
        <div className="tournament-players__head" style={{ marginBottom: scaledSize(8) }}>
          <span style={label}>{localizedText('Rankings', 'AppPage_TournamentDetail_Text4')}</span>
          <span style={label}>{`${participants.length} ${localizedText('players', 'AppPage_TournamentDetail_Text5')}`}</span>
        </div>
        <div className="tournament-details__rows" role="list" aria-label={accessibleName('players')}>
          {rows.map((x, index) => (
            <AppSkeletonBlock key={`${x.id}-${index}`}>
              <PlayerRow x={x} status={status} prizes={prizes} theme={theme} />
            </AppSkeletonBlock>
          ))}
        </div>
      </div>
    </AppSkeleton>
  );
}
