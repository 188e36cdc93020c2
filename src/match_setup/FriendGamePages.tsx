// "Play a Friend": join a friend's private game by its key, or go and create
// one; and "Create private Game" with its type, clock, length and cube.
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { useRovingFocus } from '../design/controls/roving_focus';
import { imageAsset } from '../design/assets/design_assets';
import { LabelledDivider } from '../design/lists/LabelledDivider';
import { AppTwoPartText } from '../design/text/AppText';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { pastedText } from '../platform/clipboard';
import {
  CUBE_OPTIONS,
  FRIEND_CLOCKS,
  FriendGameController,
  FriendGameStartController,
  MAX_FRIEND_LENGTH,
  MIN_FRIEND_LENGTH,
  selectedClock,
  selectedCube,
} from './friend_game_controllers';
import { KEY_LENGTH } from './private_key';
import { FRIEND_GAME_START_ROUTE } from './route_names';
import { OptionBlock, PlayerBankrollBar, SetupLayout, StartButton, useProfile } from './SetupLayout';
import { clockName } from '../localisation/clock_names';

/**
 * Looked up once at module load, not on each render of the page.
 */
const CREATE_PICTURE = imageAsset('assets/images/illustrations/create_game.png');

/**
 * Changes the first letter only, so "blitz" gives "Blitz" and the rest keeps its case. The empty
 * word is returned early because it has no first letter to work on.
 */
const capitalised = (word: string) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1));

/** The cube's two options in the app's language. */
const cubeOptionName = (option: string) => (option === 'yes' ? localizedText('Yes', 'AppGeneric_Yes') : localizedText('No', 'AppGeneric_No'));

/**
 * One real input holds the whole key, and the cells only mirror its characters, which is why they
 * are hidden from screen readers. The highlighted cell is the next to fill: with two characters
 * typed it is index 2, and once the key is full the minimum keeps it on the last cell. The input
 * shows the controller's `keyField`, so what appears is what typeKey() left there.
 */
function KeyInput({ controller }: { controller: FriendGameController }) {
  const key = useControllerState(controller, (state) => state.keyField);
  const label = localizedText('Enter the key from your friend\nto join the game', 'AppPage_FriendGame_Text3');
  return (
    <div className="match-setup__key-cells">
      {Array.from({ length: KEY_LENGTH }, (_, i) => (
        <span key={i} className="match-setup__key-cell" data-current={i === Math.min(key.length, KEY_LENGTH - 1)} aria-hidden="true">
          {key[i] ?? ''}
        </span>
      ))}
      <input
        className="match-setup__key-input"
        aria-label={label.replace('\n', ' ')}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={KEY_LENGTH}
        value={key}
        onChange={(event) => controller.typeKey(event.currentTarget.value)}
        onPaste={(event) => {
          // Stops the browser from inserting the text itself, which would cut it to `maxLength`
          // and report it as typing. The controller gets the clipboard text at its full length
          // instead, so a key with other words around it is not cut off before pasteText() sees
          // it.
          event.preventDefault();
          controller.pasteText(pastedText(event.nativeEvent));
        }}
        onKeyDown={(event) => {
          // There is no form around the input, so Enter does nothing by itself. It takes the same
          // path as the Join Game button and passes on no key, as join() works from the
          // controller.
          if (event.key === 'Enter') void controller.join();
        }}
      />
    </div>
  );
}

/**
 * The two cards work differently: joining stays on this page and goes through the controller, by
 * typing, the paste button or a paste into the input, while creating only opens the start page,
 * which has its own controller.
 */
export function FriendGamePage() {
  const controller = useController(FriendGameController);
  // Only the id is selected from the profile. It is "" as long as there is no player id, and the
  // layout's board stays disabled for that time.
  const playerId = useProfile((profile) => profile.id);
  const joinLabel = localizedText('Join Game', 'AppPage_FriendGame_Text2');
  const createLabel = localizedText('Create Game', 'AppPage_FriendGame_Text5');
  return (
    <SetupLayout
      title={localizedText('Play a Friend', 'AppPage_FriendGame_Text1')}
      className="match-setup--friend"
      boardEnabled={playerId !== ''}
      narrowTop={<PlayerBankrollBar />}
      content={
        <>
          <section className="match-setup__card" aria-label={joinLabel}>
            <h2 style={textStyle({ size: scaledSize(18), weight: 600 })}>{joinLabel}</h2>
            <KeyInput controller={controller} />
            <p className="match-setup__hint">{localizedText('Enter the key from your friend\nto join the game', 'AppPage_FriendGame_Text3')}</p>
            <div className="match-setup__button-row">
              <button type="button" className="match-setup__action match-setup__action--outlined" onClick={() => void controller.paste()}>
                {localizedText('Paste Key', 'AppPage_FriendGame_Text4')}
              </button>
              <button type="button" className="match-setup__action" onClick={() => void controller.join()}>
                {joinLabel}
              </button>
            </div>
          </section>
          <LabelledDivider text={localizedText('OR', 'AppGeneric_Text11')} />
          <section className="match-setup__card" aria-label={createLabel}>
            <h2 style={textStyle({ size: scaledSize(18), weight: 600 })}>{createLabel}</h2>
            <DesignAssetImage asset={CREATE_PICTURE} width={scaledSize(96)} height={scaledSize(96)} />
            <p className="match-setup__hint">{localizedText('Create a private game and send\nthe key to your friend', 'AppPage_FriendGame_Text6')}</p>
            <button type="button" className="match-setup__action" onClick={() => void openPage(FRIEND_GAME_START_ROUTE, AppConstantsRouteOptions.toNamed)}>
              {createLabel}
            </button>
          </section>
        </>
      }
    />
  );
}

/**
 * A radio group whose choice lives with the caller: it draws `selected` and reports taps, and
 * nothing changes until the caller passes a new index. The clock and the cube both use it, each
 * with its own way of naming the options.
 */
function RadioRow({
  title,
  keys,
  selected,
  onTap,
  name = capitalised,
}: {
  /**
   * Used twice, as the visible heading and as the accessible name of the group.
   */
  title: string;
  /**
   * Must not repeat, since they are also the React keys. The options fill at most two columns:
   * three keys make two rows, a single key takes the full width.
   */
  keys: readonly string[];
  /** The selected option, -1 for none. */
  selected: number;
  /**
   * Gets the position in `keys`, not the key. A tap on the option already selected is passed on as
   * well, so the handler has to decide what a repeated index means.
   */
  onTap: (index: number) => void;
  /** The shown name of a key. */
  name?: (key: string) => string;
}) {
  // An arrow chooses the option it reaches; only a tap on the chosen one takes it back.
  const item = useRovingFocus(keys.length, selected, (index) => index !== selected && onTap(index));
  return (
    <OptionBlock title={title}>
      <div role="radiogroup" aria-label={title} className="match-setup__chips" style={{ display: 'grid', gridTemplateColumns: `repeat(${Math.min(keys.length, 2)}, 1fr)` }}>
        {keys.map((key, index) => (
          <button key={key} type="button" role="radio" aria-checked={selected === index} {...item(index)} className="match-setup__chip tessel-ring-inside" onClick={() => onTap(index)}>
            <span style={textStyle({ size: scaledSize(14), weight: selected === index ? 600 : 400 })}>{name(key)}</span>
          </button>
        ))}
      </div>
    </OptionBlock>
  );
}

/**
 * Here the slider's value is the length itself, not an index. The browser counts steps of 2 from
 * `min`, so the reachable lengths share the parity of MIN_FRIEND_LENGTH: a minimum of 1 would give
 * 1, 3, 5. A length off those steps would be moved to a neighbouring one by the input, while the
 * text beside it still showed the controller's number.
 */
function LengthRow({ controller }: { controller: FriendGameStartController }) {
  const length = useControllerState(controller, (state) => state.length);
  const title = localizedText('Length', 'AppPage_FriendGameStart_Text5');
  return (
    <OptionBlock title={title}>
      <div className="match-setup__box">
        <span className="match-setup__length-value" data-testid="friend-length" style={{ color: '#36D399' }}>
          {String(length)}
        </span>
        <input
          type="range"
          aria-label={title}
          min={MIN_FRIEND_LENGTH}
          max={MAX_FRIEND_LENGTH}
          step={2}
          value={length}
          style={{ flex: '1 1 auto', touchAction: 'none' }}
          onChange={(event) => controller.setLength(Number(event.currentTarget.value))}
        />
      </div>
    </OptionBlock>
  );
}

/**
 * Two tabs share one controller, so a clock picked on one tab is still picked on the other. Both
 * panels stay mounted on a track that slides by half its width for type 1, and `hidden` takes the
 * inactive one out of reach of the keyboard and screen readers. The type is the tab's index: 0 for
 * the single game, 1 for match play.
 */
export function FriendGameStartPage() {
  const controller = useController(FriendGameStartController);
  const matchType = useControllerState(controller, (state) => state.matchType);
  // The selector turns the controller's state into an index for RadioRow, where -1 means that no
  // option is marked. The cube below is read in the same way.
  const clock = useControllerState(controller, selectedClock);
  const cube = useControllerState(controller, selectedCube);
  const tabs = [localizedText('Single game', 'AppPage_FriendGameStart_Text1'), localizedText('Match Play', 'AppPage_FriendGameStart_Text2')];
  // Built once and placed in whichever panel is active, so there is never a second clock group in
  // the page. Switching tabs mounts it afresh, which costs nothing because the choice is in the
  // controller.
  const clockRow = (
    <RadioRow title={localizedText('Clock', 'AppPage_FriendGameStart_Text4')} keys={FRIEND_CLOCKS} name={clockName} selected={clock} onTap={(i) => controller.tapClock(i)} />
  );
  return (
    <SetupLayout
      title={localizedText('Create private Game', 'AppPage_FriendGameStart_Text8')}
      wideTitle
      className="match-setup--friend-start"
      narrowTop={<PlayerBankrollBar />}
      content={
        <>
          <div role="tablist" className="match-setup__tabs">
            {tabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={matchType === index}
                className="match-setup__tab tessel-tap-area"
                onClick={() => controller.showType(index)}
                onKeyDown={(event) => {
                  // Other keys keep their normal effect, so Tab still leaves the row and Enter or
                  // Space still press the button.
                  if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
                  // Without this the arrow key could also scroll the page sideways.
                  event.preventDefault();
                  // With two tabs both arrows lead to the other one: 1 - 0 = 1 and 1 - 1 = 0. A
                  // third tab would need real stepping with wrap-around.
                  const next = 1 - index;
                  controller.showType(next);
                  // Moves the focus along with the selection. It finds the button by position, so
                  // the tab list must contain nothing but the tab buttons, in the order of `tabs`;
                  // an extra child before them would send the focus to the wrong element.
                  (event.currentTarget.parentElement?.children[next] as HTMLElement | undefined)?.focus();
                }}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="match-setup__pages">
            <div className="match-setup__pages-track" style={{ transform: `translateX(${matchType === 1 ? '-50%' : '0'})` }}>
              <div role="tabpanel" aria-label={tabs[0]} hidden={matchType !== 0}>
                {matchType === 0 && clockRow}
                <AppTwoPartText
                  firstText={localizedText('Rules: ', 'AppPage_FriendGameStart_Text9')}
                  secondText={localizedText('Jacoby, no gammons if cube is inactive', 'AppPage_FriendGameStart_Text10')}
                  firstStyle={textStyle({ size: scaledSize(12), weight: 600 })}
                  secondStyle={textStyle({ size: scaledSize(12), weight: 400, color: 'var(--tessel-subtle-ink)' })}
                  align="start"
                />
              </div>
              <div role="tabpanel" aria-label={tabs[1]} hidden={matchType !== 1}>
                {matchType === 1 && clockRow}
                <LengthRow controller={controller} />
                <RadioRow title={localizedText('Cube', 'AppPage_FriendGameStart_Text6')} keys={CUBE_OPTIONS} selected={cube} name={cubeOptionName} onTap={(i) => controller.chooseCube(i)} />
              </div>
            </div>
          </div>
        </>
      }
      bottom={<StartButton label={localizedText('Start Game', 'AppPage_FriendGameStart_Text3')} enabled onPress={() => void controller.start()} />}
    />
  );
}

/**
 * The controller starts without arguments; the key it works with is typed or pasted on the page.
 */
export const friendGameScreen = defineScreen(() => new FriendGameController(), FriendGamePage);
/**
 * This one takes no route arguments either, so the game's options begin from the controller's own
 * initial state and not from anything the join page passes along.
 */
export const friendGameStartScreen = defineScreen(() => new FriendGameStartController(), FriendGameStartPage);
