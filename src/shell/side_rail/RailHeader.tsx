// The rail's header: the logo, which leads home, and the play control, which
// follows the player's live matches.
import { useEffect, useSyncExternalStore } from 'react';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { hasValue } from '../../foundation/common/has_value';
import { openPage } from '../../foundation/navigation/open_route';
import { AppFilledButton, AppPrimaryButton } from '../../design/buttons/buttons';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { BRANDING_SIZES } from '../../design/assets/branding_sizes';
import { HoverSwitch } from '../../design/preview/preview_views';
import { contrastColor, cssColor, surfaceColor, textColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { textStyle } from '../../design/text_style';
import { activeGamesText } from './active_games_text';
import { localizedText } from '../../localisation/localized_text';
import { activeMatches } from '../../managers/active_matches';
import { appFrameController } from '../web_frame/app_frame_controller';
import { shellSlot, type QuickPlayItem } from '../contributions';
import { RAIL_IMAGES } from './rail_sections';
import {
  ACTIVE_GAMES_FILL,
  MATCHES_POPOVER_WIDTH,
  QUICK_PLAY_HINT_COLOR,
  RAIL_COLLAPSED_WIDTH,
  RAIL_EXTENDED_WIDTH,
  THEME1_TEXT,
} from './rail_look';
import { useObservable } from '../../foundation/common/use_observable';
import { useEscapeHides } from './use_escape_hides';
import { HOME_ROUTE } from '../../foundation/navigation/route_names';

/**
 * Sizes in unscaled design units. The layout arithmetic below uses them as they are, and
 * scaledSize is applied only where they reach a style or an image.
 */
const LOGO_SIZE = 36;
const LOGO_GAP = 6;
const LABEL_HEIGHT = 16;
const LABEL_GAP = 4;
const LOGO_SIDE_INSET = 14;
const PLAY_BUTTON_HEIGHT = 48;

/** The width of a picture drawn at a height, from its own proportions. */
const widthAt = (width: number, height: number, at: number) => (height > 0 ? (width / height) * at : at);

/**
 * Draws the logo, with the two wordmark pictures beside it only while the rail is extended. The
 * row is laid out at its natural size and then shrunk by a transform.
 */
export function RailLogo({ extended, themeKey }: { extended: boolean; themeKey: string }) {
  const logo = imageAsset(`${RAIL_IMAGES}branding/${themeKey === 'theme2' ? 'logo_dark' : 'logo'}.png`);
  // The label pictures are given their sizes because widthAt needs their proportions. The logo
  // needs none, as it is drawn in a square.
  const labelA = imageAsset(`${RAIL_IMAGES}branding/label_a.png`, BRANDING_SIZES.label_a.width, BRANDING_SIZES.label_a.height);
  const labelB = imageAsset(`${RAIL_IMAGES}branding/label_b.png`, BRANDING_SIZES.label_b.width, BRANDING_SIZES.label_b.height);
  // A label of 120 by 30 drawn at height 16 counts as 64 wide. One with height 0 counts as 16,
  // which avoids a division by zero.
  const labelsWidth = widthAt(labelA.width, labelA.height, LABEL_HEIGHT) + LABEL_GAP + widthAt(labelB.width, labelB.height, LABEL_HEIGHT);
  // The row keeps its proportions and shrinks to fit the header less its side insets.
  const natural = LOGO_SIZE + (extended ? LOGO_GAP + labelsWidth : 0);
  // Natural width and room are both in design units, so their ratio does not depend on scaledSize.
  // If the row needed 160 and the room were 120, the scale would be 0.75; the cap of 1 on the next
  // line keeps a row that fits from being enlarged.
  const room = (extended ? RAIL_EXTENDED_WIDTH : RAIL_COLLAPSED_WIDTH) - 2 * LOGO_SIDE_INSET;
  const scale = Math.min(1, room / natural);
  // Colours the two labels only; the logo has a picture of its own for theme2 instead.
  const tint = cssColor(textColor(themeKey));
  return (
    <button
      type="button"
      className="tessel-rail-logo"
      data-part="rail-logo"
      aria-label={localizedText('Lobby', 'AppPage_Menu_Text10')}
      onClick={() => void openPage(HOME_ROUTE, AppConstantsRouteOptions.offAllNamed)}
    >
      <span className="tessel-rail-logo__row" style={{ transform: `scale(${scale})` }}>
        <DesignAssetImage asset={logo} width={scaledSize(LOGO_SIZE)} height={scaledSize(LOGO_SIZE)} />
        {extended && (
          <span className="tessel-rail-logo__wordmark" style={{ marginLeft: scaledSize(LOGO_GAP), gap: scaledSize(LABEL_GAP) }}>
            <DesignAssetImage asset={labelA} height={scaledSize(LABEL_HEIGHT)} tint={tint} />
            <DesignAssetImage asset={labelB} height={scaledSize(LABEL_HEIGHT)} tint={tint} />
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The fixed height gives the title and the description the same box, so swapping them on hover
 * does not change the button's height. The weight is left out of the style options when none is
 * given.
 */
function LabelBox({ text, size, weight, color }: { text: string; size: number; weight?: number; color: string }) {
  return (
    <span className="tessel-rail-label-box" style={{ height: scaledSize(40), ...textStyle({ size: scaledSize(size), ...(weight ? { weight } : {}), color }) }}>
      {text}
    </span>
  );
}

/**
 * A function, so the text is looked up at each render and not once when the module loads.
 */
const quickPlayText = () => localizedText('Quick Play', 'AppPage_Home_Text9');

function QuickPlayTitle() {
  return <LabelBox text={quickPlayText()} size={16} weight={600} color={cssColor(THEME1_TEXT)} />;
}

/** Shown while the pointer is over Quick Play: what the saved settings start, or "Quick Play". */
export function QuickPlayLabel({ quickPlay }: { quickPlay: QuickPlayItem }) {
  // Subscribes to the description, so the label redraws when it changes while shown. Both
  // functions are passed detached from their object and must therefore work without `this`.
  const description = useSyncExternalStore(quickPlay.description.subscribe, quickPlay.description.getSnapshot);
  if (!hasValue(description)) return <QuickPlayTitle />;
  return <LabelBox text={description} size={12} color={cssColor(QUICK_PLAY_HINT_COLOR)} />;
}

/**
 * The extended button swaps its title for the description on hover. The collapsed one shows only
 * the bolt picture, so the text goes into the label instead.
 */
function QuickPlayButton({ extended, quickPlay }: { extended: boolean; quickPlay: QuickPlayItem }) {
  return (
    <AppPrimaryButton className="tessel-rail-play" label={extended ? undefined : quickPlayText()} onPressed={() => quickPlay.start()}>
      <span data-part="quick-play" style={{ display: 'contents' }}>
        {extended ? (
          <HoverSwitch hover={<QuickPlayLabel quickPlay={quickPlay} />} normal={<QuickPlayTitle />} />
        ) : (
          <DesignAssetImage asset={imageAsset(`${RAIL_IMAGES}icons/bolt.png`)} width={scaledSize(16)} height={scaledSize(16)} tint={cssColor(THEME1_TEXT)} />
        )}
      </span>
    </AppPrimaryButton>
  );
}

/**
 * With three matches the collapsed button shows "(3)" and carries the full text as its label. The
 * single-match button passes no `expanded`, and React then leaves the aria-expanded attribute out.
 */
function ActiveGamesButton({ extended, count, onPressed, expanded }: { extended: boolean; count: number; onPressed: () => void; expanded?: boolean }) {
  const full = activeGamesText(count);
  return (
    <AppFilledButton className="tessel-rail-play" fillColor={cssColor(ACTIVE_GAMES_FILL)} label={extended ? undefined : full} onPressed={onPressed}>
      <span data-part="active-games" aria-expanded={expanded} style={textStyle({ size: scaledSize(16), weight: 600, color: cssColor(THEME1_TEXT) })}>
        {extended ? full : `(${count})`}
      </span>
    </AppFilledButton>
  );
}

/** Closes the active-matches pop-over and opens the match's game view. */
export function openActiveMatch(matchId: string): void {
  // The pop-over is hidden first and regardless of the slot, so it closes even when no feature
  // contributes a game view.
  appFrameController().activeMatchesPopover.hide();
  shellSlot('gameView')?.open(matchId);
}

/**
 * The map runs from match id to tournament id; this button needs only the key.
 */
function SingleActiveMatchButton({ extended, matches }: { extended: boolean; matches: ReadonlyMap<string, string> }) {
  return (
    <ActiveGamesButton
      extended={extended}
      count={matches.size}
      onPressed={() => {
        // Takes the first key at the moment of the press. An empty map yields undefined, and the
        // press then does nothing.
        const id = matches.keys().next().value;
        if (id === undefined) return;
        const gameView = shellSlot('gameView');
        // Both branches open the match. With the game view already shown it goes through
        // openActiveMatch, which also hides the pop-over.
        if (gameView?.isShown()) openActiveMatch(id);
        else gameView?.open(id);
      }}
    />
  );
}

/** One pop-over row: "Match [id]", or "Tournament Match [id]" for a tournament's match. */
export function activeMatchRowText(matchId: string, tournamentId: string): string {
  // Match 42 without a tournament reads "Match [42]", and with one "Tournament Match [42]". The
  // tournament id only picks the prefix and is never shown.
  return `${hasValue(tournamentId) ? 'Tournament Match [' : 'Match ['}${matchId}]`;
}

function ActiveMatchRow({ matchId, tournamentId, themeKey }: { matchId: string; tournamentId: string; themeKey: string }) {
  return (
    <button
      type="button"
      className="tessel-active-match-row"
      data-match-id={matchId}
      style={{ margin: scaledSize(2), padding: scaledSize(8), gap: scaledSize(4), borderRadius: scaledSize(6) }}
      onClick={() => openActiveMatch(matchId)}
    >
      <DesignAssetImage asset={imageAsset(`${RAIL_IMAGES}illustrations/board.png`)} width={scaledSize(16)} />
      <span style={textStyle({ size: scaledSize(12), weight: 500, color: cssColor(surfaceColor(themeKey)) })}>
        {activeMatchRowText(matchId, tournamentId)}
      </span>
    </button>
  );
}

function ActiveMatchesMenu({ extended, matches, themeKey }: { extended: boolean; matches: ReadonlyMap<string, string>; themeKey: string }) {
  // The shown flag lives in the frame controller and not in this component, which lets
  // openActiveMatch close the list from outside. It also means the flag would outlast the menu
  // without the cleanup below, and the list could come back already open.
  const popover = appFrameController().activeMatchesPopover;
  const shown = useObservable(popover.shown);
  // The pop-over belongs to this menu: it goes when the menu does, and Escape closes it.
  useEffect(() => () => popover.hide(), [popover]);
  // Called on every render with the current flag, because a hook must not sit behind the `shown`
  // condition used in the markup.
  useEscapeHides(popover, shown);
  return (
    <div className="tessel-active-matches">
      <ActiveGamesButton extended={extended} count={matches.size} expanded={shown} onPressed={() => popover.show()} />
      {shown && (
        <div
          className="tessel-active-matches__popover"
          role="region"
          aria-label={activeGamesText(matches.size)}
          style={{ marginTop: scaledSize(PLAY_BUTTON_HEIGHT + 8), width: scaledSize(MATCHES_POPOVER_WIDTH), paddingBlock: scaledSize(8), background: cssColor(contrastColor(themeKey)), borderRadius: scaledSize(6) }}
        >
          {[...matches].map(([matchId, tournamentId]) => (
            <ActiveMatchRow key={matchId} matchId={matchId} tournamentId={tournamentId} themeKey={themeKey} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Quick Play without live matches, the match's button with one, the drop-down list with more. */
export function RailPlayArea({ extended, themeKey }: { extended: boolean; themeKey: string }) {
  // A change in the live matches renders this again and may pick another control. The three
  // controls are different components, so when the count falls from two to one React unmounts the
  // menu, and its cleanup hides the pop-over.
  const matches = useObservable(activeMatches().matches);
  const quickPlay = shellSlot('quickPlay');
  let control;
  // A missing map is treated like an empty one. With this case and the one for more than one match
  // out of the way, the last branch is left with exactly one. Without live matches and without a
  // contributed Quick Play nothing is drawn, though the padded area stays.
  if (!hasValue(matches) || matches.size === 0) control = quickPlay ? <QuickPlayButton extended={extended} quickPlay={quickPlay} /> : null;
  else if (matches.size > 1) control = <ActiveMatchesMenu extended={extended} matches={matches} themeKey={themeKey} />;
  else control = <SingleActiveMatchButton extended={extended} matches={matches} />;
  return (
    <div className="tessel-rail-play-area" data-part="play-area" style={{ paddingInline: scaledSize(12) }}>
      {control}
    </div>
  );
}

/**
 * Keeps no state of its own: `extended` and `themeKey` go unchanged to both parts, so the logo and
 * the play control collapse or extend in the same render.
 */
export function RailHeader({ extended, themeKey }: { extended: boolean; themeKey: string }) {
  return (
    <div className="tessel-rail-header" style={{ paddingTop: scaledSize(24), gap: scaledSize(24), paddingBottom: scaledSize(20) }}>
      <RailLogo extended={extended} themeKey={themeKey} />
      <RailPlayArea extended={extended} themeKey={themeKey} />
    </div>
  );
}
