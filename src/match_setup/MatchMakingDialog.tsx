// The matchmaking dialog: what the player waits for, their avatar against the
// waiting animation, a carousel of banners and the Cancel button.
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { AppAnimationView } from '../design/loaders/AppAnimationView';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { currentThemeName } from '../design/palette';
import { scaledSize } from '../design/scale';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { matchMakingKeys } from './route_names';
import { appConfig } from '../foundation/startup/app_config';
import { isWeb } from '../platform/platform';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { clipboard } from '../platform/clipboard';
import { MatchMakingController, waitText } from './match_making_controller';
import './match_making.css';
import { accessibleName } from '../localisation/accessible_names';

const COPY_ICON = imageAsset('assets/images/icons/copy.png', 256, 256);
/**
 * The array order is the page order: page 0 shows banner 2 and page 2 shows banner 1. Banner 5
 * comes last, as page 4, so it is the one left out where there are four pages.
 */
const BANNERS = [2, 3, 1, 4, 5].map((n) => imageAsset(`assets/images/banners/matchmaking_banner_${n}.png`, 512, 410));
const LOADER = 'packages/backgammon_tessel_design/assets/animations/matchmaking_loader.riv';
/**
 * Least horizontal travel in clientX pixels that counts as a swipe: 39 does nothing, 40 turns the
 * page. Unlike the sizes in this dialog it does not go through scaledSize.
 */
const SWIPE_PX = 40;

/**
 * Must not exceed the length of BANNERS, which is indexed without a check for a missing entry.
 * Being a function, it asks for the platform on each render instead of once when the module loads.
 */
const bannerCount = (): number => (isWeb() ? 5 : 4);

/**
 * The promise is dropped, so the catch is what keeps a failed write from becoming an unhandled
 * rejection; the error goes to logError.
 */
function copyKey(key: string): void {
  void clipboard()
    .writeText(key)
    .catch((error: unknown) => logError(error, undefined, 'MatchMaking'));
}

/**
 * Chooses one of three headers. Coin and rating matches get the running wait time, a friend match
 * with a key gets the key to share, and the rest, a bot match or a friend match without a key,
 * fall through to "Starting your match".
 */
function Header({ controller }: { controller: MatchMakingController }) {
  const kind = useControllerState(controller, (state) => state.kind);
  const shareKey = useControllerState(controller, (state) => state.shareKey);
  // All three hooks stand before the first return, since React needs the same hooks in the same
  // order on every render, even where the waited time goes unused.
  const waited = useControllerState(controller, (state) => state.waitedSeconds);
  if (kind === 'coin' || kind === 'rating') {
    // The wait text changes as the seconds run, and aria-live "off" keeps screen readers from
    // announcing each change.
    return (
      <div className="match-making__header">
        <h2 className="match-making__title">{localizedText('Searching for Opponent', 'AppDialog_MatchMaking_Text2')}</h2>
        <p className="match-making__wait" role="timer" aria-live="off">
          {waitText(waited)}
        </p>
      </div>
    );
  }
  // Only the player who created the match has a key. The one who joined has an empty string here
  // and goes on to the last header.
  if (kind === 'friend' && shareKey !== '') {
    const keyColour = currentThemeName() === 'theme2' ? '#3C83F6' : '#61A6FA';
    return (
      <div className="match-making__header">
        <h2 className="match-making__title">{localizedText('Share with your friend:', 'AppDialog_MatchMaking_Text1')}</h2>
        <button type="button" className="match-making__key" style={{ color: keyColour }} onClick={() => copyKey(shareKey)}>
          <span className="match-making__key-text">{shareKey}</span>
          <DesignAssetImage asset={COPY_ICON} width={scaledSize(20)} height={scaledSize(20)} tint="#65758B" label={accessibleName('copy')} />
        </button>
      </div>
    );
  }
  return (
    <div className="match-making__header">
      <h2 className="match-making__title">{localizedText('Starting your match', 'AppDialog_MatchMaking_Text3')}</h2>
    </div>
  );
}

function Players() {
  const profiles = profileManager().currentProfile;
  // The snapshot is the avatar alone, so a change to another profile field, such as the balance,
  // does not redraw this part.
  const avatar = useSyncExternalStore(profiles.subscribe, () => profiles.value.avatar);
  const size = scaledSize(112);
  // Without an avatar the address is empty, and the blank span below takes the image's place at
  // the same size.
  const address = avatar ? staticImageUrl(avatar, appConfig().serverSetup.staticUrl, { folder: '/avatars/', extension: 'png' }) : '';
  // Remembers the address that failed instead of a plain flag. When the avatar changes, the new
  // address no longer equals it, so the new image gets its own attempt without any reset.
  const [failed, setFailed] = useState('');
  return (
    <div className="match-making__players">
      {address && failed !== address ? (
        <img className="match-making__avatar" src={address} alt="" width={size} height={size} onError={() => setFailed(address)} />
      ) : (
        <span className="match-making__avatar" style={{ width: size, height: size }} />
      )}
      <span className="match-making__versus">{localizedText('vs', 'AppDialog_MatchMaking_Text6')}</span>
      <div className="match-making__loader" style={{ width: scaledSize(128), height: scaledSize(128) }}>
        <AppAnimationView assetPath={LOADER} />
      </div>
    </div>
  );
}

/**
 * The current page lives in the controller's state. Dots and swipes both go through turn(), which
 * writes the new index there, and the banner and dots follow from the state.
 */
function Banners({ controller }: { controller: MatchMakingController }) {
  const index = useControllerState(controller, (state) => state.bannerIndex);
  const count = bannerCount();
  // Where the pointer went down, or undefined while no press is under way. A ref is enough because
  // nothing drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  // Limits the index for drawing only and leaves the state as it is: with four pages an index of 4
  // shows page 3. This keeps the lookup in BANNERS within range.
  const shown = Math.min(Math.max(0, index), count - 1);
  // Wraps in both directions. The remainder of a negative number stays negative in JavaScript,
  // hence the added count: with five pages, -1 becomes (-1 + 5) % 5 = 4, and 5 becomes 0.
  const turn = (to: number) => controller.setBannerIndex(((to % count) + count) % count);
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    // A release with no press on the banner before it, or one after a cancelled pointer, turns
    // nothing.
    if (from === undefined) return;
    const moved = event.clientX - from;
    // A drag from 200 to 150 gives -50 and goes to the next page; a drag to the right goes back.
    // The step counts from the page on show, not from the raw index.
    if (Math.abs(moved) >= SWIPE_PX) turn(shown + (moved < 0 ? 1 : -1));
  };
  return (
    <div className="match-making__banners">
      <div
        className="match-making__banner"
        style={{ height: scaledSize(224) }}
        onPointerDown={(event) => (start.current = event.clientX)}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = undefined)}
      >
        <DesignAssetImage asset={BANNERS[shown]!} height={scaledSize(240)} />
      </div>
      <div className="match-making__dots" role="tablist" aria-label={accessibleName('banners')}>
        {Array.from({ length: count }, (_, page) => (
          <button
            key={page}
            type="button"
            role="tab"
            aria-selected={page === shown}
            aria-label={accessibleName('bannerOf', page + 1)}
            className="match-making__dot tessel-tap-area"
            onClick={() => turn(page)}
          />
        ))}
      </div>
    </div>
  );
}

function CancelArea({ controller }: { controller: MatchMakingController }) {
  const kind = useControllerState(controller, (state) => state.kind);
  const aborting = useControllerState(controller, (state) => state.aborting);
  // A bot match offers no Cancel, so an empty strip takes the button's place. The return stays
  // below both hooks to keep their order.
  if (kind === 'bot') return <div style={{ height: scaledSize(32) }} />;
  // While the controller reports aborting, the button is disabled, so a second click cannot call
  // cancelMatchmaking again.
  return (
    <div className="match-making__cancel-area">
      <button
        type="button"
        className="match-making__cancel"
        aria-busy={aborting}
        disabled={aborting}
        onClick={() => void controller.cancelMatchmaking()}
      >
        {aborting
          ? localizedText('Aborting match...', 'AppDialog_MatchMaking_Text5')
          : localizedText('Cancel', 'AppDialog_MatchMaking_Text4')}
      </button>
    </div>
  );
}

/**
 * The controller comes from the surrounding scope and is handed to the parts that need it; Players
 * reads the profile instead.
 */
export function MatchMakingDialog() {
  const controller = useController(MatchMakingController);
  return (
    <div className="match-making" style={{ width: scaledSize(336) }}>
      <Header controller={controller} />
      <Players />
      <Banners controller={controller} />
      <CancelArea controller={controller} />
    </div>
  );
}

export const screen = defineScreen(matchMakingKeys, (args) => new MatchMakingController(args), MatchMakingDialog);
