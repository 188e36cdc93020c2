// The small facts of a tournament shown on its cards and pages: players, prize
// pool, winner, entry fee, clock and match length, and the countdown to the start.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Countdown } from '../foundation/common/countdown';
import { hasValue } from '../foundation/common/has_value';
import { compactNumberText } from '../localisation/compact_number';
import { AppCountdownText, type CountdownTimer } from '../design/countdown/AppCountdownText';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { goldInkColor } from '../design/element_colors';
import { formatAmount } from '../design/numbers/number_format';
import { cssColor, successInkColor } from '../design/palette';
import { assetUrl, designAssetKey } from '../design/assets/design_assets';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { COIN_UNIT } from './TournamentDialogs';
import type { Tournament } from './tournament_records';
import { clockName } from '../localisation/clock_names';

export const DEFAULT_BANNER = 'assets/images/banners/tournament_banner2.png';
export const COIN_PICTURE = 'assets/images/illustrations/coin.png';
export const TROPHY_PICTURE = 'assets/images/illustrations/trophy_p_1.png';

export const compact = (value: number): string => compactNumberText(value) || String(value);
export const grouped = (value: number): string => formatAmount(value) || String(value);
export const coinText = (value: number): string => `${compact(value)} ${COIN_UNIT}`;

/** The icon of a clock kind; anything but the exact lower-case kinds is the rabbit. */
/** A card's picture: the tournament's own, else the default banner. */
export const bannerPicture = (t: Tournament): string => (hasValue(t.image_url) ? t.image_url : assetUrl(designAssetKey(DEFAULT_BANNER)));

/**
 * A card's two chips by the tournament's stage: the countdown given and the
 * player count before the start, the prize pool and the active players while
 * it runs, afterwards the pool beside the winner and the player count.
 */
export function stageChips(t: Tournament, stage: 'upcoming' | 'running' | 'finished', countdown: ReactNode): [ReactNode, ReactNode] {
  if (stage === 'upcoming') return [countdown, <PlayersCountChip key="p" t={t} />];
  if (stage === 'running') return [<PrizePoolChip key="pool" t={t} />, <ActivePlayersChip key="a" t={t} />];
  return [
    <PrizePoolChip key="pool" t={t} />,
    <span key="w" className="tournament-card__end-column" style={{ gap: scaledSize(4) }}>
      <WinnerChip t={t} />
      <PlayersCountChip t={t} />
    </span>,
  ];
}

export function clockIcon(clock: string): string {
  if (clock === 'casual') return 'assets/images/icons/snail.png';
  if (clock === 'normal') return 'assets/images/icons/human_walk.png';
  return 'assets/images/icons/rabbit.png';
}

export function Picture({ path, size, className }: { path: string; size: number; className?: string }) {
  return <img className={className} src={assetUrl(designAssetKey(path))} alt="" width={size} height={size} style={{ objectFit: 'contain', flex: 'none' }} />;
}

function Chip({ children, name }: { children: ReactNode; name: string }) {
  return (
    <span className={`tournament-chip tournament-chip--${name}`} style={{ height: scaledSize(20), padding: `0 ${scaledSize(8)}px`, borderRadius: scaledSize(20), gap: scaledSize(4) }}>
      {children}
    </span>
  );
}

const chipText = (color?: string) => textStyle({ size: scaledSize(16), weight: 500, color });

export function PlayersCountChip({ t }: { t: Tournament }) {
  return (
    <Chip name="players">
      <Picture path="assets/images/icons/user.png" size={scaledSize(12)} className="tournament-icon" />
      <span style={chipText()}>{grouped(t.total_players)}</span>
    </Chip>
  );
}

export function ActivePlayersChip({ t }: { t: Tournament }) {
  const green = cssColor(successInkColor());
  return (
    <Chip name="active">
      <Picture path="assets/images/icons/user.png" size={scaledSize(12)} className="tournament-icon tournament-icon--success" />
      <span style={chipText()}>
        <span style={{ color: green }}>{grouped(t.active_players_count)}</span>
        <span style={{ color: '#15803d' }}>{`/${grouped(t.total_players)}`}</span>
      </span>
    </Chip>
  );
}

export function WinnerChip({ t }: { t: Tournament }) {
  return (
    <Chip name="winner">
      <Picture path={TROPHY_PICTURE} size={scaledSize(12)} />
      <CountryFlagBadge code={t.winner_info.country_code} />
      <span style={chipText()}>{t.winner_info.name}</span>
    </Chip>
  );
}

export function PrizePoolChip({ t }: { t: Tournament }) {
  return (
    <Chip name="pool">
      <Picture path={TROPHY_PICTURE} size={scaledSize(12)} />
      <span style={chipText(cssColor(goldInkColor()))}>{coinText(t.total_pool_prize)}</span>
    </Chip>
  );
}

/** A countdown as the countdown text wants it. */
const timerOf = (countdown: Countdown): CountdownTimer => ({
  subscribe: (listener) => {
    listener(countdown.remaining);
    return countdown.listen(listener);
  },
});

/** The countdown to the start; gone once it ends (or when there is none). */
export function StartCountdownChip({ countdown, height = 20, minWidth }: { countdown: Countdown | undefined; height?: number; minWidth?: number }) {
  // A report counts only for the countdown that sent it.
  const [report, setReport] = useState<{ from?: Countdown; ended: boolean }>({ ended: false });
  // Only the end draws the chip again; the time's text follows the reports by itself.
  useEffect(
    () =>
      countdown?.listen((ms) => {
        const ended = ms <= 0;
        setReport((report) => (report.from === countdown && report.ended === ended ? report : { from: countdown, ended }));
      }),
    [countdown],
  );
  const timer = useMemo(() => (countdown ? timerOf(countdown) : undefined), [countdown]);
  const ended = report.from === countdown ? report.ended : !countdown?.running;
  if (!countdown || ended) return null;
  return (
    <span className="tournament-chip tournament-chip--countdown" style={{ height: scaledSize(height), minWidth: minWidth && scaledSize(minWidth), padding: `0 ${scaledSize(8)}px`, borderRadius: scaledSize(20) }}>
      <AppCountdownText timer={timer} style={chipText(cssColor(successInkColor()))} />
    </span>
  );
}

/** The sizes of the fee and clock labels: the list's cards, or the home card's rows. */
export type LabelSize = 'list' | 'home';

export function EntryFeeLabel({ t, size }: { t: Tournament; size: LabelSize }) {
  const text = size === 'home' ? 16 : 12;
  return (
    <span className="tournament-label tournament-label--fee" style={{ gap: scaledSize(2) }}>
      <Picture path={COIN_PICTURE} size={scaledSize(size === 'home' ? 18 : 16)} />
      <span style={textStyle({ size: scaledSize(text), weight: 600, color: cssColor(goldInkColor()) })}>{`${compact(t.buy_in_coins)}+${compact(t.reg_fee)} ${COIN_UNIT}`}</span>
    </span>
  );
}

export function ClockAndLengthLabel({ t, size }: { t: Tournament; size: LabelSize }) {
  const text = scaledSize(size === 'home' ? 16 : 12);
  return (
    <span className="tournament-label tournament-label--clock">
      <Picture path={clockIcon(t.match_settings.clock)} size={text} className="tournament-icon" />
      <span style={{ ...textStyle({ size: text, weight: 400 }), marginLeft: scaledSize(1) }}>{clockName(t.match_settings.clock)}</span>
      <Picture path="assets/images/icons/point_list.png" size={text} className="tournament-icon tournament-label__points" />
      <span style={{ ...textStyle({ size: text, weight: 400 }), marginLeft: scaledSize(2) }}>{`${t.match_settings.length} ${localizedText('pts', 'AppPage_Tournament_Text12')}`}</span>
    </span>
  );
}
