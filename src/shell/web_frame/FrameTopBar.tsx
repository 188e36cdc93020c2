// The frame's top bar: the tournament strip, then the player's chips, the bell
// and the money actions.
import { useEffect, useMemo, useReducer, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { DesignAssetAnimation } from '../../design/animation/DesignAssetAnimation';
import { animationAsset, imageAsset } from '../../design/assets/design_assets';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { AppHoverButton, AppOutlinedButton } from '../../design/buttons/buttons';
import { AppCountdownText, type CountdownTimer } from '../../design/countdown/AppCountdownText';
import { useThemeName } from '../../design/labels/use_theme_name';
import { AppLinearProgress } from '../../design/loaders/AppLinearProgress';
import { cssColor, errorColor, panelColor, subtleTextColor, successColor, surfaceColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { useTexts } from '../../localisation/localized_texts';
import { channelSocketManager } from '../../managers/channel_socket_manager';
import { profileManager } from '../../managers/profile_manager';
import { compactNumberText } from '../../localisation/compact_number';
import { staticImageUrl } from '../../foundation/common/static_image_url';
import { appConfig, isDebugBuild } from '../../foundation/startup/app_config';
import { shellSlot, type BannerItem, type CountdownSource, type DailyBonusItem } from '../contributions';
import type { AppFrameController } from './app_frame_controller';
import { COUNTDOWN_TEXT, GOLD_ON_BROWN, ratingColor } from './frame_colors';
import { goldColor, goldInkColor, inactiveTabColor, ratingInkColor } from '../../design/element_colors';
import { COIN_BUTTON_BROWN as COIN_BROWN, CoinButton as SharedCoinButton } from './CoinButton';
import { topBarFigures } from './top_bar_figures';
import { useObservable } from '../../foundation/common/use_observable';
import { accessibleName } from '../../localisation/accessible_names';

/** The unread mark's source; without one the mark never shows. */
const unreadSource = {
  // The slot is looked up at subscription, so the source has to be provided before the bell mounts
  // in order to be followed. Without one the result is a function that does nothing, since React
  // expects an unsubscribe function in any case. Both functions live outside the component, which
  // keeps their identity stable and spares a new subscription on every render.
  subscribe: (listener: () => void) => shellSlot('unreadNotifications')?.subscribe(listener) ?? (() => undefined),
  // React calls this during rendering and compares the results, so the source must return an equal
  // value for as long as nothing has changed.
  getSnapshot: () => shellSlot('unreadNotifications')?.getSnapshot() ?? false,
};

const bellIcon = imageAsset('assets/images/icons/bell.png');
const crossIcon = imageAsset('assets/images/icons/cross.png');
const coinAnimation = animationAsset('assets/animations/coin.json');
const ratingAnimation = animationAsset('assets/animations/rating.json');

const s = scaledSize;

/**
 * The cross's button is 12 + 2 * 8 = 28 wide before scaling; the strip keeps the same room beside
 * its text, so these sizes drive both.
 */
const CROSS_SIZE = 12;
const CROSS_PADDING = 8;
/** The banner's text and cross on its gold strip: the dark ground colour in both themes, as the light one reads too faintly on gold. */
const ON_GOLD = surfaceColor('theme1');

/**
 * Split from the strip itself because the strip's hooks need a banner to read from, and hooks may
 * not be called conditionally. Without a contributed banner nothing is mounted.
 */
export function TournamentBannerStrip({ controller }: { controller: AppFrameController }) {
  const banner = shellSlot('banner');
  return banner ? <BannerStrip controller={controller} banner={banner} /> : null;
}

function BannerStrip({ controller, banner }: { controller: AppFrameController; banner: BannerItem }) {
  const state = useObservable(banner.state());
  const route = useObservable(controller.currentRoute);
  const theme = useThemeName();
  // The result is not used; the call matters only through the re-renders it causes, in which
  // banner.text below is worked out again.
  useTexts();
  // The wording depends on both the banner's state and the current route, so the banner can choose
  // to say nothing on some pages. An empty text removes the whole strip, its margin included. The
  // return must stay below the hooks.
  const text = banner.text(state, route);
  if (text === '') return null;
  // The cross's room, kept on both sides so that the text is centred in the seen part of the strip.
  const crossRoom = s(CROSS_SIZE + 2 * CROSS_PADDING);
  // At least 22 high: on a narrow window the text wraps inside the strip rather than spilling out of it.
  return (
    <div className="tessel-frame-banner" data-kind={state.kind} style={{ minHeight: s(22), marginBottom: s(14), background: cssColor(goldColor(theme)) }}>
      <div className="tessel-frame-in-view tessel-frame-banner__view">
        <AppHoverButton className="tessel-frame-banner__text" onPressed={() => banner.open()}>
          <span style={{ paddingInline: crossRoom, fontSize: s(12), fontWeight: 700, color: cssColor(ON_GOLD) }}>{text}</span>
        </AppHoverButton>
        <button
          type="button"
          className="tessel-frame-banner__close"
          aria-label={accessibleName('close')}
          style={{ paddingInline: s(CROSS_PADDING) }}
          onClick={() => banner.dismiss()}
        >
          <DesignAssetImage asset={crossIcon} width={s(CROSS_SIZE)} height={s(CROSS_SIZE)} tint={cssColor(ON_GOLD)} />
        </button>
      </div>
    </div>
  );
}

/**
 * Two buttons side by side, the name and the round picture, both open the profile. The name's left
 * padding of 48 equals the picture's width, and its large left radius follows the picture's round
 * edge.
 */
function ProfileChip({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  const figures = topBarFigures(useObservable(profileManager().currentProfile));
  // Read in every build to keep the order of hooks fixed, although only debug builds draw the dot
  // that shows it.
  const connected = useObservable(channelSocketManager().socketConnected);
  const theme = useThemeName();
  const avatarUrl = staticImageUrl(figures.avatar, appConfig().serverSetup.staticUrl, { folder: '/avatars/', extension: 'png' });
  // A picture that cannot be loaded leaves the round panel empty.
  const [missingAvatar, setMissingAvatar] = useState('');
  // The address that failed is remembered, not a mere yes or no. When the player changes the
  // picture, the new address no longer equals the remembered one, so the image is tried again
  // without any reset.
  const avatarMissing = missingAvatar === avatarUrl;
  const avatar = s(48);
  return (
    <div className="tessel-frame-chip tessel-frame-profile">
      <button
        type="button"
        className="tessel-frame-profile__name"
        onClick={() => controller.openProfile()}
        style={{ background: cssColor(panelColor(theme)), borderRadius: `${s(32)}px ${s(8)}px ${s(8)}px ${s(32)}px`, paddingLeft: s(48), paddingRight: s(8) }}
      >
        <span style={{ fontSize: s(16), fontWeight: 400 }} data-testid="frame-player-name">
          {figures.name}
        </span>
      </button>
      <button
        type="button"
        className="tessel-frame-profile__avatar"
        aria-label={figures.name || texts.AppPage_Profile_Text1()}
        onClick={() => controller.openProfile()}
        style={{ width: avatar, height: avatar, borderRadius: s(24) }}
      >
        {!avatarMissing && <img src={avatarUrl} alt="" draggable={false} onError={() => setMissingAvatar(avatarUrl)} />}
        {isDebugBuild() && (
          <span
            className="tessel-frame-profile__dot"
            data-connected={connected}
            style={{ background: cssColor(connected ? successColor(theme) : errorColor(theme)) }}
          />
        )}
      </button>
    </div>
  );
}

/**
 * One chip serves both figures, and a press on either opens the stats. The figure is also the
 * animation's replay key, so the coin or rating icon plays once at first and again when the
 * displayed figure changes.
 */
function FigureChip({ kind, controller }: { kind: 'coins' | 'rating'; controller: AppFrameController }) {
  const figures = topBarFigures(useObservable(profileManager().currentProfile));
  const theme = useThemeName();
  const coins = kind === 'coins';
  const colour = cssColor(coins ? goldColor(theme) : ratingColor(theme));
  // Two shades per figure: the ink colours the number, while colour above fills the progress bar.
  const ink = cssColor(coins ? goldInkColor(theme) : ratingInkColor(theme));
  const figure = coins ? figures.balance : figures.rating;
  // May be missing, in which case the bar is drawn with a fraction of 0, as an empty track.
  const progress = coins ? figures.coinProgress : figures.ratingProgress;
  return (
    <button
      type="button"
      className="tessel-frame-chip tessel-frame-figure"
      data-testid={`frame-${kind}`}
      onClick={() => controller.openStats()}
      style={{ width: s(128), background: cssColor(panelColor(theme)) }}
    >
      <span className="tessel-frame-figure__line" style={{ paddingLeft: s(6) }}>
        <span style={coins ? { transform: 'scale(1.1)' } : undefined}>
          <DesignAssetAnimation asset={coins ? coinAnimation : ratingAnimation} play once replayKey={figure} width={s(20)} height={s(20)} />
        </span>
        <span style={{ width: s(coins ? 4 : 2) }} />
        <span className="tessel-frame-figure__value" style={{ fontSize: s(16), fontWeight: 600, color: ink }}>
          {figure}
        </span>
      </span>
      <span style={{ height: s(2) }} />
      {/* The figure names the button; the bar only draws the way to the next level. */}
      <span className="tessel-frame-figure__bar" aria-hidden="true" style={{ paddingInline: s(6) }}>
        <AppLinearProgress fraction={progress ?? 0} barHeight={6} trackColor={cssColor(inactiveTabColor(theme))} fillColor={colour} />
      </span>
      <span style={{ height: s(4) }} />
    </button>
  );
}

/**
 * The bell has no text, so its label names it. The dot is only visual; the same state is also put
 * on the button as data-unread.
 */
function NotificationsButton({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  const unread = useSyncExternalStore(unreadSource.subscribe, unreadSource.getSnapshot);
  const theme = useThemeName();
  return (
    <button
      type="button"
      className="tessel-frame-chip tessel-frame-bell"
      aria-label={texts.AppPage_Notification_Text1()}
      data-unread={unread}
      onClick={() => controller.openNotifications()}
      style={{ width: s(40), background: cssColor(panelColor(theme)) }}
    >
      <DesignAssetImage asset={bellIcon} width={s(20)} height={s(20)} tint={cssColor(subtleTextColor(theme))} />
      {unread && <span className="tessel-frame-bell__dot" data-testid="frame-unread-dot" style={{ background: cssColor(errorColor(theme)) }} />}
    </button>
  );
}

/**
 * Built once when the module loads, outside the theme hooks. It can be shared because the brown
 * ground it is written on is one fixed colour and does not follow the theme.
 */
const coinText: CSSProperties = { fontSize: s(16), fontWeight: 600, color: cssColor(GOLD_ON_BROWN) };

interface CoinButtonProps {
  /** Filled: the gold-to-orange gradient; outlined: brown with a gold border. */
  filled: boolean;
  onPressed: () => void;
  children: ReactNode;
  label?: string;
  testId?: string;
  onHover?: (hovered: boolean) => void;
}

/**
 * Adapts the shared button to the top bar: filled is the reverse of the shared outlined flag, and
 * the chip classes and minimum width are added. The shared button spreads this style before its
 * own radius, background and border, so a value given here for one of those would be overridden.
 */
function CoinButton({ filled, onPressed, children, label, testId, onHover }: CoinButtonProps) {
  return (
    <SharedCoinButton
      outlined={!filled}
      className="tessel-frame-chip tessel-frame-coin-button"
      testId={testId}
      label={label}
      onPressed={onPressed}
      onHover={onHover}
      style={{ minWidth: s(96), ...(filled ? { paddingInline: s(8) } : {}) }}
    >
      {children}
    </SharedCoinButton>
  );
}

/**
 * Has no label of its own because its visible text already names it. The text is brown, the same
 * colour that grounds the outlined button, to stand out on the gold.
 */
function BuyCoinsButton({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  return (
    <CoinButton filled onPressed={() => controller.openStore()}>
      <span style={{ fontSize: s(16), fontWeight: 600, color: cssColor(COIN_BROWN) }}>{texts.AppPage_Home_Text3()}</span>
    </CoinButton>
  );
}

/** The count-down as the countdown text expects it: the time left at once, then every change. */
function countdownTimer(countdown: CountdownSource): CountdownTimer {
  // The current value is handed over before listening starts, so the text has something to show
  // without waiting for the first tick. Both steps run in one synchronous stretch, and no timer
  // tick can fall between them. What listen returns is passed on as the unsubscribe function.
  return {
    subscribe: (listener) => {
      listener(countdown.remaining);
      return countdown.listen(listener);
    },
  };
}

/**
 * Has two faces, the claim button and the time left until the next bonus. Which one shows is
 * decided afresh in every render, so the hooks' main task is to cause a render when the answer may
 * have changed: on a new profile or at the end of the count-down.
 */
function DailyBonusButton({ controller, bonus }: { controller: AppFrameController; bonus: DailyBonusItem }) {
  // The button follows the profile: its last claim gives the time left.
  useObservable(profileManager().currentProfile);
  const texts = useTexts();
  const [hovered, setHovered] = useState(false);
  // The coin plays once when the button shows and again each time a pointer comes over it.
  const [hoverCount, countHover] = useReducer((n: number) => n + 1, 0);
  // Runs for keyboard focus as well as for the pointer. Only coming onto the button counts: from
  // 0, entering gives 1, leaving keeps 1 and entering again gives 2, so the coin replays on the
  // way in and not on the way out.
  const hover = (over: boolean) => {
    setHovered(over);
    if (over) countHover();
  };
  // The button also looks again when the count-down runs out.
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  // May be undefined. The effect and the memo below depend on this object's identity, so the bonus
  // should return the same object while the count-down is the same; a new one per render would end
  // and restart the subscription each time.
  const countdown = bonus.countdown();
  // Only the value 0 triggers a render; the ticks before it leave this component alone, as the
  // countdown text follows them itself. The listener's removal is returned to React as the
  // cleanup, and without a count-down there is nothing to clean up.
  useEffect(() => countdown?.listen((left) => left === 0 && recheck()), [countdown]);
  // Kept between renders so that hovering does not hand the countdown text a new timer object.
  const timer = useMemo(() => (countdown ? countdownTimer(countdown) : undefined), [countdown]);
  // Read from the bonus at render time and not stored. Less than one second left already counts as
  // claimable: 0.4 shows the button, 1 still shows the time.
  const claimable = bonus.secondsUntilNext() < 1;
  if (claimable) {
    // The visible text swaps between the amount and the claim wording on hover, so the label joins
    // both and the accessible name stays the same.
    return (
      <CoinButton filled={false} testId="frame-claim-bonus" label={`${texts.AppPage_Home_Text14()} ${compactNumberText(bonus.amount)}`} onPressed={() => void controller.claimBonusFromFrame()} onHover={hover}>
        <span className="tessel-frame-figure__line">
          <DesignAssetAnimation asset={coinAnimation} play once replayKey={hoverCount} width={s(20)} height={s(20)} />
          <span style={{ width: s(4) }} />
          <span style={coinText}>{hovered ? texts.AppPage_Home_Text14() : compactNumberText(bonus.amount)}</span>
        </span>
      </CoinButton>
    );
  }
  return (
    <div className="tessel-frame-chip tessel-frame-next-bonus" data-testid="frame-next-bonus" style={{ minWidth: s(96), background: cssColor(COIN_BROWN) }}>
      <AppCountdownText timer={timer} withUnits={false} style={{ fontSize: s(16), fontWeight: 500, color: cssColor(COUNTDOWN_TEXT) }} />
      <span style={{ fontSize: s(8), color: cssColor(GOLD_ON_BROWN) }}>{texts.AppPage_Home_Text15()}</span>
    </div>
  );
}

/**
 * The shop opens through the controller, whose promise is not awaited. The wrapping span carries
 * the chip class and minimum width for the outlined button inside.
 */
function ShopButton({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  return (
    <span className="tessel-frame-chip tessel-frame-shop" style={{ minWidth: s(96) }}>
      <AppOutlinedButton onPressed={() => void controller.openShopSite()}>
        <span style={{ paddingInline: s(8), fontSize: s(16), fontWeight: 600 }}>{texts.AppGeneric_Text3()}</span>
      </AppOutlinedButton>
    </span>
  );
}

export function FrameTopBar({ controller }: { controller: AppFrameController }) {
  // Looked up on each render. Without a contribution the bonus button is left out together with
  // its gap, so the remaining buttons do not end up with a double space.
  const bonus = shellSlot('dailyBonus');
  // One element placed several times; React creates a separate span at each place. With flex none
  // it keeps its 6 when the row is tight, while the later span with flex 1 takes up the free space
  // and pushes the money actions to the right.
  const gap = <span style={{ width: s(6), flex: 'none' }} />;
  return (
    <header className="tessel-frame-top-bar">
      <TournamentBannerStrip controller={controller} />
      <div className="tessel-frame-top-bar__row" style={{ height: s(48) }}>
        <ProfileChip controller={controller} />
        {gap}
        <FigureChip kind="coins" controller={controller} />
        {gap}
        <FigureChip kind="rating" controller={controller} />
        {gap}
        <NotificationsButton controller={controller} />
        <span style={{ flex: 1 }} />
        <BuyCoinsButton controller={controller} />
        {gap}
        {bonus && (
          <>
            <DailyBonusButton controller={controller} bonus={bonus} />
            {gap}
          </>
        )}
        <ShopButton controller={controller} />
      </div>
    </header>
  );
}
