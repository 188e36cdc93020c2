// The home page. On a phone, or a web window up to 512 wide: the player's
// header, Buy Coins, the play tiles, the promotions and the cards in one
// scrolling column, then the play button and the bottom navigation with the
// bonus cell. On a wider web window the frame around the page holds the
// header, the bonus and Quick Play; the page is a main column beside a side
// column of the live-match and rankings cards.
import { useEffect, useState } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { countdownText } from '../design/countdown/format_countdown';
import { AvatarImage } from '../design/lobby/AvatarImage';
import { RatingChip } from '../design/lobby/RatingChip';
import { StatusBadge } from '../design/lobby/StatusBadge';
import { AppAnimatedNumber } from '../design/numbers/RollingNumber';
import { scaledSize } from '../design/scale';
import { hasValue } from '../foundation/common/has_value';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { appConfig, isDebugBuild } from '../foundation/startup/app_config';
import { useObservable } from '../foundation/common/use_observable';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { activeMatches } from '../managers/active_matches';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { useScreenAtMost } from '../shell/BreakpointScope';
import { MOBILE_LARGE } from '../shell/breakpoints';
import { shellSlot } from '../shell/contributions';
import { HomeTournamentsCard, TOURNAMENTS_ROUTE } from '../tournaments';
import { HomeController } from './home_controller';
import { LiveMatchesCard, RankingsCard, StatisticsBlock } from './home_cards';
import { lobbyPopups, type LobbyPopup } from './lobby_popups';
import './home.css';
import { accessibleName } from '../localisation/accessible_names';
import { COIN_GAME_ROUTE, RATING_GAME_ROUTE, BOT_GAME_ROUTE, FRIEND_GAME_ROUTE } from '../match_setup';
import { LESSONS_ROUTE } from '../lessons';
import { RANKINGS_ROUTE } from '../rankings';
import { ANALYSIS_ROUTE } from '../analysis';
import { SOCIAL_ROUTE, PROFILE_ROUTE } from '../social';
import { MENU_ROUTE, NOTIFICATIONS_ROUTE } from '../support';
import { STORE_ROUTE } from '../shop';

/**
 * Drawn with a tint in the header, so the bell takes the theme's subtle text colour, while the
 * coin below keeps its own colours.
 */
const BELL = imageAsset('assets/images/icons/bell.png');
const COIN = imageAsset('assets/images/illustrations/coin.png');
/** The header's avatar: 64 across, over the left end of the profile card. */
const HEADER_AVATAR = 64;

// Each tile's picture is its section's still picture, as the rail shows it, enlarged by its factor.
// The tiles do not loop their animations: six of them would keep the idle home page drawing.
const PLAY_TILES = [
  ['Single Game', 'AppPage_Home_Text4', COIN_GAME_ROUTE, 'coin', 1.3],
  ['Match Play', 'AppPage_Home_Text5', RATING_GAME_ROUTE, 'bars', 1.1],
  ['Practice vs AI', 'AppPage_Home_Text7', BOT_GAME_ROUTE, 'bot', 1.4],
  ['Tournaments', 'AppPage_Home_Text27', TOURNAMENTS_ROUTE, 'trophy', 1.3],
  ['Lessons', 'AppPage_Home_Text8', LESSONS_ROUTE, 'cap', 1.4],
  ['Play a Friend', 'AppPage_Home_Text6', FRIEND_GAME_ROUTE, 'face', 1.3],
] as const;
/**
 * The side each tile's picture starts from before its factor is applied: the coin tile draws at 32
 * × 1.3 = 41.6 and the bot tile at 32 × 1.4 = 44.8. It does not pass through scaledSize, unlike
 * the header's sizes.
 */
const TILE_PICTURE = 32;

/**
 * Each entry holds the English text, its text key, the route and the icon's file name. The order
 * matters: BottomNavigation cuts the list after the second entry to seat the bonus cell, so adding
 * or moving an entry shifts what stands on either side of it. The route doubles as the React key,
 * so it must not repeat.
 */
const BOTTOM_ITEMS = [
  ['Rankings', 'AppPage_Home_Text10', RANKINGS_ROUTE, 'rankings'],
  ['Analysis', 'AppPage_Home_Text11', ANALYSIS_ROUTE, 'analysis'],
  ['Social', 'AppPage_Home_Text12', SOCIAL_ROUTE, 'friends'],
  ['More', 'AppPage_Home_Text13', MENU_ROUTE, 'menu'],
] as const;

/**
 * Draws one button per PLAY_TILES entry and leaves navigation to the controller. The entry's
 * fourth value is spliced into the illustration's path, so it has to match a picture's file name.
 * The picture is hidden from screen readers because the label beside it already names the button.
 */
function PlayTiles({ controller }: { controller: HomeController }) {
  return (
    <nav className="home-tiles" aria-label={localizedText('Quick Play', 'AppPage_Home_Text9')}>
      {PLAY_TILES.map(([label, key, route, picture, factor]) => (
        <button key={route} type="button" className="home-tile tessel-focusable" data-opens={route} onClick={() => controller.open(route)}>
          <span className="home-tile__icon" aria-hidden="true">
            <DesignAssetImage asset={imageAsset(`assets/images/illustrations/${picture}.png`)} width={TILE_PICTURE * factor} height={TILE_PICTURE * factor} />
          </span>
          <span className="home-tile__label">{localizedText(label, key)}</span>
        </button>
      ))}
    </nav>
  );
}

/** A promotion's picture: the mobile variant's, or a carousel's first. */
function pictureOf(popup: LobbyPopup): string {
  // A popup may come without a promotion. The empty string returned then tells Promotions to leave
  // the picture out and draw the label alone.
  const promotion = popup.promotion;
  if (!promotion) return '';
  // A carousel with no images also gives the empty string, through the fallback on its first
  // element.
  return promotion.kind === 'carousel' ? (promotion.data.images[0] ?? '') : promotion.mobile.image.link;
}

/**
 * Combines two sources: the controller says whether promotions are still loading, and the shared
 * popup list supplies the icons. While loading is true the three placeholders are drawn even if
 * the list already holds icons. A button's accessible name falls back from the promotion's name to
 * its lobby text and then to the popup's id, whereas the visible label prefers the lobby text.
 */
function Promotions({ controller }: { controller: HomeController }) {
  const loading = useObservable(controller.promotions.loading);
  const icons = useObservable(lobbyPopups());
  // Both conditions are needed. With the loading test dropped, an empty list would hide the
  // skeleton during the first load; with the length test dropped, a finished load without
  // promotions would leave an empty labelled section on the page.
  if (!loading && icons.length === 0) return null;
  return (
    <section className="home-promotions" aria-busy={loading} aria-label={accessibleName('promotions')}>
      {loading ? (
        <AppSkeleton enabled>
          {[0, 1, 2].map((i) => (
            <AppSkeletonBlock key={i}>
              <div className="home-promotion" />
            </AppSkeletonBlock>
          ))}
        </AppSkeleton>
      ) : (
        icons.map((icon) => (
          <button
            key={icon.id}
            type="button"
            className="home-promotion tessel-focusable"
            data-promotion={icon.id}
            aria-label={icon.promotion?.name || icon.promotion?.lobbyIcon.text || icon.id}
            onClick={() => icon.promotion && void controller.promotions.openIcon(icon.promotion)}
          >
            {pictureOf(icon) !== '' && <img src={pictureOf(icon)} alt="" draggable={false} />}
            <span className="home-promotion__label">{icon.promotion?.lobbyIcon.text || icon.promotion?.name}</span>
          </button>
        ))
      )}
    </section>
  );
}

/**
 * Reads the profile, the socket state and the unread flag as observables, so the name, rating,
 * balance and dots follow them without going through the home controller. The whole profile area
 * is one button. Its left padding is the avatar's 64 plus a gap of 8, scaled together, which keeps
 * the name clear of the picture lying over it.
 */
function Header({ controller }: { controller: HomeController }) {
  const profile = useObservable(profileManager().currentProfile);
  // Feeds the avatar's status dot, which is shown in debug builds alone.
  const connected = useObservable(channelSocketManager().socketConnected);
  const unread = useObservable(shellSlot('unreadNotifications') ?? { subscribe: () => () => undefined, getSnapshot: () => false });
  // A profile without an avatar falls back to the picture named "default", looked up in the same
  // folder and with the same extension as a player's own.
  const avatar = staticImageUrl(hasValue(profile.avatar) ? profile.avatar : 'default', appConfig().serverSetup.staticUrl, { folder: '/avatars/', extension: 'png' });
  return (
    <header className="home-header" style={{ height: scaledSize(64) }}>
      <button type="button" className="home-header__profile tessel-focusable" onClick={() => controller.open(PROFILE_ROUTE)} style={{ paddingLeft: scaledSize(HEADER_AVATAR + 8) }}>
        <span className="home-header__avatar" data-testid="home-avatar">
          <StatusBadge shown={isDebugBuild()} online={connected} dotSize={12} top={4} end={4}>
            <AvatarImage url={avatar} size={HEADER_AVATAR} />
          </StatusBadge>
        </span>
        <span className="home-header__who">
          <span className="home-header__name">{profile.name}</span>
          <span className="home-header__figures">
            <RatingChip rating={profile.rating} />
            <span className="home-header__coins">
              <DesignAssetImage asset={COIN} width={scaledSize(16)} height={scaledSize(16)} />
              <span className="home-header__balance" data-testid="home-balance" style={{ width: scaledSize(96) }}>
                <AppAnimatedNumber value={profile.balance} />
              </span>
            </span>
          </span>
        </span>
      </button>
      <button type="button" className="home-header__bell tessel-focusable" aria-label={accessibleName('notifications')} onClick={() => controller.open(NOTIFICATIONS_ROUTE)}>
        <DesignAssetImage asset={BELL} width={scaledSize(28)} height={scaledSize(28)} tint="var(--tessel-subtle-text)" />
        {unread && <span className="home-header__dot" data-testid="unread-dot" />}
      </button>
    </header>
  );
}

/**
 * One button with two roles. Without active matches it starts Quick Play and shows the summary of
 * its settings; with at least one it leads back to the games in progress. The switch follows the
 * active-match observable, so the button changes as matches begin and end.
 */
function PlayButton({ controller }: { controller: HomeController }) {
  const matches = useObservable(activeMatches().matches);
  const quickPlay = shellSlot('quickPlay');
  // This hook stands before the early return below, so it runs in both roles and the order of
  // hooks stays the same when the number of matches changes between zero and one. An unfilled slot
  // yields an empty summary, which is then not drawn.
  const summary = useObservable(quickPlay?.description ?? { subscribe: () => () => undefined, getSnapshot: () => '' });
  if (matches.size === 0) {
    return (
      <button type="button" className="home-play tessel-focusable" onClick={() => quickPlay?.start()}>
        <span className="home-play__label">{localizedText('Quick Play', 'AppPage_Home_Text9')}</span>
        {summary !== '' && <span className="home-play__summary">{summary}</span>}
      </button>
    );
  }
  // The count fills the placeholder: with 3 matches the English text reads "Active Games (3)".
  const label = localizedText('Active Games ({0})', 'AppPage_Home_Text16', [matches.size]);
  // A single match needs no choice, so the game view opens directly, without a match id. With two
  // or more, the whole collection goes to the controller, which opens the active games.
  const open = () => (matches.size === 1 ? shellSlot('gameView')?.open() : controller.openActiveGames(matches));
  return (
    <button type="button" className="home-play home-play--active tessel-focusable" onClick={open}>
      <span className="home-play__label">{label}</span>
    </button>
  );
}

/** Whole seconds left on the bonus count-down, redrawn as it runs. */
function useBonusSeconds(): number {
  // The slot is read afresh on each render, so the hook copes with it being empty: there is then
  // no count-down to listen to and the result is 0.
  const bonus = shellSlot('dailyBonus');
  const profile = useObservable(profileManager().currentProfile);
  // The counter's value is not used. Raising it is just the way to make React draw again, at which
  // point the seconds are read anew.
  const [, redraw] = useState(0);
  const countdown = bonus?.countdown();
  // What listen returns becomes the effect's cleanup, so it must be the function that stops
  // listening. The effect runs again when the count-down object or the profile changes, ending the
  // earlier subscription first. Without a count-down it does nothing.
  useEffect(() => countdown?.listen(() => redraw((n) => n + 1)), [countdown, profile]);
  // Computed at render time and not kept in state, so it cannot lag behind the count-down. The 0
  // for an empty slot makes BonusCell choose its claim button.
  return bonus ? bonus.secondsUntilNext() : 0;
}

/**
 * Chooses between claiming and waiting by the seconds left: 0 gives the claim button, 1 or more
 * gives the timer. The timer's text comes from the count-down's remaining time, with a dash in
 * place of an empty text. The celebration hangs on the controller's bonusClaimed alone, so it can
 * appear over either face, including the timer that follows a claim.
 */
function BonusCell({ controller }: { controller: HomeController }) {
  const bonus = shellSlot('dailyBonus');
  const seconds = useBonusSeconds();
  const claimed = useControllerState(controller, (d) => d.bonusClaimed);
  return (
    <div className="home-bonus">
      {seconds < 1 ? (
        <button type="button" className="home-bonus__claim tessel-focusable" onClick={() => void controller.claimBonus()}>
          <span className="home-bonus__coin" aria-hidden="true" />
          {bonus?.amount ?? 1200}
        </button>
      ) : (
        <div className="home-bonus__countdown" role="timer">
          <span>{countdownText(bonus?.countdown()?.remaining, true, false) || '-'}</span>
          <span className="home-bonus__label">{localizedText('Next Bonus', 'AppPage_Home_Text15')}</span>
        </div>
      )}
      {claimed && <div className="home-bonus__celebration" role="status" data-testid="bonus-claimed" />}
    </div>
  );
}

function BottomNavigation({ controller }: { controller: HomeController }) {
  // Kept as a function so that both halves of the list below share the same markup.
  const item = ([label, key, route, icon]: (typeof BOTTOM_ITEMS)[number]) => (
    <button key={route} type="button" className="home-nav__item tessel-focusable" data-opens={route} onClick={() => controller.open(route)}>
      <DesignAssetImage asset={imageAsset(`assets/images/icons/${icon}.png`)} width={28} height={28} tint="var(--tessel-muted)" />
      <span className="home-nav__label">{localizedText(label, key)}</span>
    </button>
  );
  // Cutting at 2 puts Rankings and Analysis before the bonus cell, and Social and More after it.
  return (
    <nav className="home-nav" aria-label={accessibleName('home')}>
      {BOTTOM_ITEMS.slice(0, 2).map(item)}
      <BonusCell controller={controller} />
      {BOTTOM_ITEMS.slice(2).map(item)}
    </nav>
  );
}

/**
 * Just the tiles, promotions and cards sit inside the scroll container. The header and Buy Coins
 * stand before it, and the play button and navigation after it, as its siblings.
 */
function CompactHome({ controller }: { controller: HomeController }) {
  // This layout also serves narrow web windows, and there it adds the rankings and statistics,
  // which the wide layout shows too. On a phone both are left out.
  const web = isWeb();
  return (
    <div className="home home--compact">
      <Header controller={controller} />
      <button type="button" className="home-buy tessel-focusable" onClick={() => controller.open(STORE_ROUTE)}>
        {localizedText('Buy Coins', 'AppPage_Home_Text3')}
      </button>
      <div className="home__scroll">
        <PlayTiles controller={controller} />
        <Promotions controller={controller} />
        <HomeTournamentsCard source={controller} />
        <LiveMatchesCard controller={controller} />
        {web && <RankingsCard controller={controller} />}
        {web && <StatisticsBlock controller={controller} />}
      </div>
      <PlayButton controller={controller} />
      <BottomNavigation controller={controller} />
    </div>
  );
}

/**
 * Has no platform test of its own, because HomePage picks it for the web alone. It mounts neither
 * PlayButton nor BonusCell, so the bonus listener does not run here.
 */
function WideHome({ controller }: { controller: HomeController }) {
  return (
    <div className="home home--wide">
      <div className="home__main">
        <PlayTiles controller={controller} />
        <Promotions controller={controller} />
        <HomeTournamentsCard source={controller} />
        <StatisticsBlock controller={controller} />
      </div>
      <aside className="home__side">
        <LiveMatchesCard controller={controller} />
        <RankingsCard controller={controller} />
      </aside>
    </div>
  );
}

/**
 * The controller is fetched above the choice of layout and handed to whichever is drawn. Resizing
 * a window across the limit swaps the component tree, but the chosen tabs and loaded lists live in
 * the controller and carry over.
 */
export function HomePage() {
  const controller = useController(HomeController);
  const narrow = useScreenAtMost(MOBILE_LARGE);
  // The width counts on the web alone: a web window of 512 is compact and one of 513 is wide,
  // while a phone or tablet app stays compact at any width.
  return isWeb() && !narrow ? <WideHome controller={controller} /> : <CompactHome controller={controller} />;
}

/**
 * The controller is given as a factory, so loading this module does not build one. Its class must
 * be the one HomePage asks useController for.
 */
export const screen = defineScreen(() => new HomeController(), HomePage);
