// "Single Game" for coins: the Low / Mid / High level buttons over the stake
// cards, and Start Game once a card is chosen.
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { SpinningRefreshIndicator } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { appConfig } from '../foundation/startup/app_config';
import { LoadFailure } from '../design/lists/LoadFailure';
import { localizedText } from '../localisation/localized_text';
import { affordable, CoinGameController, LEVEL_NAMES, levelChosen, levelFilled } from './coin_game_controller';
import type { CoinStackCard } from './coin_stack_cards';
import { SetupLayout, StartButton } from './SetupLayout';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { intlLocale } from '../localisation/intl_locale';

/**
 * Resolved once when the module loads and shared by all the stake cards.
 */
const COIN_ICON = imageAsset('assets/images/illustrations/coin.png');

/** "#12AB34" → an opaque colour; text that is no hex colour gives transparent black. */
export function cardColour(text: string): string {
  // Eight digits are read with the alpha first, unlike CSS, which puts it last. Six digits get FF
  // in front and become opaque: "#12AB34" turns into "FF12AB34".
  const hex = text.replace(/#/g, '');
  const argb = hex.length === 6 ? `FF${hex}` : hex;
  // Anything that is not exactly eight hex digits by now ends here, including "", the three-digit
  // "#abc" and colour names. The placeholders rely on this, as their gradient texts are empty.
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) return 'rgba(0, 0, 0, 0)';
  const value = Number.parseInt(argb, 16);
  const alpha = ((value >>> 24) & 0xff) / 255;
  // Takes the bytes from the top down: alpha, red, green, blue. "#8012AB34" has alpha 0x80, so 128
  // / 255 = 0.50196, rounded to three decimals, and the result is "rgba(18, 171, 52, 0.502)".
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Math.round(alpha * 1000) / 1000})`;
}

/** 1000 as "1K", in the current locale's short form; the plain number when that fails. */
export function compactAmount(amount: number): string {
  // The formatter throws a RangeError for a malformed locale tag, which would otherwise break the
  // render of the whole card. In English 1500 gives "1.5K" and 1234567 gives "1.2M", so the result
  // is for display and cannot be turned back into the amount.
  try {
    return new Intl.NumberFormat(intlLocale(), { notation: 'compact', compactDisplay: 'short' }).format(amount);
  } catch {
    // Plain digits without grouping, so 1500 stays "1500".
    return String(amount);
  }
}

/** "coin-level-3" shows as "COIN LEVEL 3". */
export const cardTitle = (card: CoinStackCard): string => card.id.toUpperCase().replace(/-/g, ' ');

/**
 * Keeps no state: `chosen` and `loading` only show what the page passes in, and a tap goes back
 * through `onTap`. The accessible name is built from the same title and short amount as the
 * visible text, so a change to one belongs in the other.
 */
function StakeCard({ card, chosen, loading, onTap }: { card: CoinStackCard; chosen: boolean; loading: boolean; onTap: () => void }) {
  // Drops a leading "static/" with any slashes before it, because the rest is resolved against the
  // static address: "/static/cards/a.png" becomes "cards/a.png". A "static/" further inside the
  // path is left alone.
  const picture = card.image ? staticImageUrl(card.image.replace(/^\/*static\//, ''), appConfig().serverSetup.staticUrl) : '';
  // CSS paints the first background layer on top, so the gradient lies over the picture. The
  // picture shows through only where the colours have some transparency; an opaque pair such as
  // "#12AB34" hides it.
  const gradient = `linear-gradient(${cardColour(card.gradStart)}, ${cardColour(card.gradEnd)})`;
  // A disabled button fires no click, so a card that fails this test never reaches `onTap`.
  const canTap = affordable(card);
  return (
    <button
      type="button"
      className="match-setup__stake-card"
      aria-pressed={chosen}
      aria-label={`${cardTitle(card)}, ${compactAmount(card.stakeAmount)}`}
      data-loading={loading}
      disabled={!canTap}
      onClick={onTap}
      style={{ backgroundImage: picture ? `${gradient}, url("${picture}")` : gradient }}
    >
      <span style={textStyle({ size: scaledSize(12), weight: 600 })}>{cardTitle(card)}</span>
      {/* Read with its name: the level, then the stake. */}{' '}
      <span className="match-setup__stake-amount">
        <DesignAssetImage asset={COIN_ICON} width={scaledSize(16)} height={scaledSize(16)} />
        {compactAmount(card.stakeAmount)}
      </span>
    </button>
  );
}

/**
 * Blank cards that give the grid its ten cells during a load. Their ids differ because they serve
 * as React keys.
 */
const PLACEHOLDERS: readonly CoinStackCard[] = Array.from({ length: 10 }, (_, i) => ({
  id: `placeholder-${i}`,
  stakeAmount: 0,
  stakeAbbr: '',
  minBalance: 0,
  image: '',
  gradStart: '',
  gradEnd: '',
  enabled: false,
}));

/** The level buttons' words in the app's language. */
const LEVEL_TEXTS: Readonly<Record<(typeof LEVEL_NAMES)[number], () => string>> = {
  // Functions and not finished texts, so the wording is looked up at each render; texts stored
  // here would stay in the language that was active when the module loaded.
  Low: () => localizedText('Low', 'AppPage_CoinGame_Low'),
  Mid: () => localizedText('Mid', 'AppPage_CoinGame_Mid'),
  High: () => localizedText('High', 'AppPage_CoinGame_High'),
};
const levelName = (name: (typeof LEVEL_NAMES)[number]) => LEVEL_TEXTS[name]();

/**
 * Holds no selection of its own. Both flags of each button are derived from the cards and the
 * chosen cards, so a tap on a single card can change the level buttons too. A level is known to
 * the controller by its position in LEVEL_NAMES, so the order of the names matters, not just their
 * spelling.
 */
function Levels({ controller }: { controller: CoinGameController }) {
  const cards = useControllerState(controller, (state) => state.cards);
  const chosenCards = useControllerState(controller, (state) => state.chosenCards);
  const choice = { cards, chosenCards };
  return (
    <div className="match-setup__levels" role="group" aria-label={localizedText('Stake', 'AppPage_CoinGame_Text3')}>
      {LEVEL_NAMES.map((name, group) => (
        <button
          key={name}
          type="button"
          className="match-setup__level tessel-tap-area"
          aria-pressed={levelChosen(choice, group)}
          data-filled={levelFilled(choice, group)}
          onClick={() => controller.tapLevel(group)}
        >
          {levelName(name)}
        </button>
      ))}
    </div>
  );
}

/**
 * A failed load adds its message above the grid and leaves the grid in place, so cards still held
 * stay usable. The message's retry and the pull to refresh run the same loadCoinStackCards().
 */
export function CoinGamePage() {
  const controller = useController(CoinGameController);
  const loading = useControllerState(controller, (state) => state.loading);
  const cards = useControllerState(controller, (state) => state.cards);
  // Membership is tested with `includes`, which compares objects and not ids. A card is drawn as
  // chosen only if this list holds the very object found in `cards`; an equal copy would not
  // match.
  const chosen = useControllerState(controller, (state) => state.chosenCards);
  const loadFailed = useControllerState(controller, (state) => state.loadFailed);
  // The wide layout leaves out the visible "Stake" heading; the level group keeps the same word as
  // its accessible name in both layouts.
  const wide = useWideWebLayout();
  const shown = loading ? PLACEHOLDERS : cards;
  return (
    <SetupLayout
      title={localizedText('Single Game', 'AppPage_CoinGame_Text1')}
      className="match-setup--coin"
      content={
        <>
          {!wide && <h2 className="match-setup__block-title" style={textStyle({ size: scaledSize(16), weight: 600 })}>{localizedText('Stake', 'AppPage_CoinGame_Text3')}</h2>}
          <Levels controller={controller} />
          {loadFailed && !loading && <LoadFailure onRetry={() => void controller.loadCoinStackCards()} />}
          <SpinningRefreshIndicator
            onRefresh={() => controller.loadCoinStackCards()}
            child={
              <AppSkeleton enabled={loading}>
                <div className="match-setup__card-grid">
                  {shown.map((card) => (
                    <AppSkeletonBlock key={card.id}>
                      <StakeCard card={card} chosen={chosen.includes(card)} loading={loading} onTap={() => controller.cardTapped(card)} />
                    </AppSkeletonBlock>
                  ))}
                </div>
              </AppSkeleton>
            }
          />
        </>
      }
      bottom={
        <StartButton label={localizedText('Start Game', 'AppPage_CoinGame_Text2')} enabled={chosen.length > 0} onPress={() => void controller.start()} />
      }
    />
  );
}

/**
 * A fresh controller comes from the factory and needs no route arguments; the page finds it by its
 * class.
 */
export const screen = defineScreen(() => new CoinGameController(), CoinGamePage);
