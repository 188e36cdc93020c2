// "Play Match": the rated match set-up with its four option blocks and Start Game.
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { useRovingFocus } from '../design/controls/roving_focus';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { OptionBlock, SetupLayout, StartButton } from './SetupLayout';
import { CLOCKS, RATED_LENGTHS, RatingGameController, canStartRated, selectedStake, stakeLabels } from './rating_game_controller';
import { clockName } from '../localisation/clock_names';

/**
 * ClockBlock looks icons up by clock name, so a clock added to CLOCKS needs an entry here too.
 */
const CLOCK_ICONS = {
  casual: imageAsset('assets/images/icons/snail.png'),
  normal: imageAsset('assets/images/icons/human_walk.png'),
  speed: imageAsset('assets/images/icons/rabbit.png'),
} as const;

/**
 * The chips are independent toggles, each pressed when its length is in the controller's list, so
 * several can be on together. A click passes the position in RATED_LENGTHS, not the length itself,
 * so the controller must use the same array in the same order.
 */
function LengthBlock({ controller }: { controller: RatingGameController }) {
  const lengths = useControllerState(controller, (state) => state.lengths);
  return (
    <OptionBlock title={localizedText('Length', 'AppPage_RatingGame_Text3')}>
      <div className="match-setup__chips match-setup__chips--four" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {RATED_LENGTHS.map((length, index) => (
          <button
            key={length}
            type="button"
            className="match-setup__chip tessel-ring-inside"
            aria-pressed={lengths.includes(length)}
            onClick={() => controller.toggleLength(index)}
          >
            <span style={textStyle({ size: scaledSize(16), weight: 400 })}>{String(length)}</span>
          </button>
        ))}
      </div>
    </OptionBlock>
  );
}

/**
 * Works like the length chips but as checkboxes: toggleClock gets the position in CLOCKS, while
 * the state holds the clock names.
 */
function ClockBlock({ controller }: { controller: RatingGameController }) {
  const clocks = useControllerState(controller, (state) => state.clocks);
  return (
    <OptionBlock title={localizedText('Clock', 'AppPage_RatingGame_Text5')} gap={12}>
      <div className="match-setup__chips" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}>
        {CLOCKS.map((clock, index) => {
          // One flag sets both the checked state and the icon's tint, so the two cannot disagree.
          const on = clocks.includes(clock);
          return (
            <button key={clock} type="button" role="checkbox" aria-checked={on} className="match-setup__chip tessel-ring-inside" onClick={() => controller.toggleClock(index)}>
              <DesignAssetImage
                asset={CLOCK_ICONS[clock]}
                width={scaledSize(20)}
                height={scaledSize(20)}
                tint={on ? 'var(--tessel-accent)' : 'var(--tessel-subtle-text)'}
              />
              <span style={textStyle({ size: scaledSize(12), weight: 400 })}>{clockName(clock)}</span>
            </button>
          );
        })}
      </div>
    </OptionBlock>
  );
}

/**
 * One selected index is compared with each position, so at most one radio is checked. Arrow keys
 * and taps reach the controller by different calls, chooseStake and tapStake, because only a tap
 * may clear the choice.
 */
function StakeBlock({ controller }: { controller: RatingGameController }) {
  const stake = useControllerState(controller, selectedStake);
  const labels = stakeLabels();
  // An arrow chooses the stake it reaches; only a tap on the chosen one takes it back.
  const item = useRovingFocus(labels.length, stake, (index) => controller.chooseStake(index, true));
  const title = localizedText('Stake Max', 'AppPage_RatingGame_Text6');
  return (
    <OptionBlock title={title}>
      <div role="radiogroup" aria-label={title} className="match-setup__chips" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}>
        {labels.map((label, index) => {
          // A label carries two lines in one string: "Low\n5%" would give the name "Low" and the
          // share "5%". The defaults cover a label with no line break, which leaves the share
          // empty.
          const [name = '', share = ''] = label.split('\n');
          // The order of the properties matters. Those spread from item(index) come before
          // aria-label, className and onClick, so these three win over any of the same name, while
          // role and aria-checked stand before the spread and would give way to it.
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={stake === index}
              {...item(index)}
              aria-label={`${name} ${share}`}
              className="match-setup__chip tessel-ring-inside"
              onClick={() => controller.tapStake(index)}
            >
              <span className="match-setup__chip-lines">
                <span style={textStyle({ size: scaledSize(16), weight: 400 })}>{name}</span>
                <span style={textStyle({ size: scaledSize(12), weight: 400, color: 'var(--tessel-subtle-ink)' })}>{share}</span>
              </span>
            </button>
          );
        })}
      </div>
    </OptionBlock>
  );
}

/**
 * The slider runs over positions in the list of steps, not over ratings. With the steps 1400, 1500
 * and 1600 its maximum is 2, and a slider value of 1.2 rounds to position 1 and shows 1500.
 */
function MinRatingBlock({ controller }: { controller: RatingGameController }) {
  const steps = useControllerState(controller, (state) => state.minRatingSteps);
  const slider = useControllerState(controller, (state) => state.minRatingSlider);
  // The rounded position is held within the list. For an empty list the index comes out as -1 and
  // the result is undefined, but the label then reads "No Min" and does not use it.
  const nearest = steps[Math.min(steps.length - 1, Math.max(0, Math.round(slider)))];
  const label = steps.length === 0 ? localizedText('No Min', 'AppPage_RatingGame_Text12') : String(nearest ?? 0);
  // With no step or just one there is nothing to choose, so the input is disabled and rests at 0.
  // Its maximum is then a fixed number, since steps.length - 1 would be 0 or even -1 and leave no
  // range above the minimum.
  const single = steps.length <= 1;
  const title = localizedText('Opponent Min. Rating', 'AppPage_RatingGame_Text14');
  return (
    <OptionBlock title={title}>
      <div className="match-setup__box">
        <span
          className="match-setup__length-value"
          data-testid="min-rating"
          style={{ color: steps.length >= 2 ? 'var(--tessel-success-ink)' : 'var(--tessel-subtle-ink)' }}
        >
          {label}
        </span>
        <input
          type="range"
          aria-label={title}
          aria-valuetext={label}
          min={0}
          max={single ? 1600 : steps.length - 1}
          step={1}
          value={single ? 0 : Math.round(slider)}
          disabled={single}
          style={{ flex: '1 1 auto', touchAction: 'none', height: 44, margin: 0 }}
          onChange={(event) => {
            // React calls onChange for each step of a drag and for each key press, so every change
            // is reported as a move and then a release. Both calls receive the input's text value,
            // not a number.
            controller.moveMinRating(event.currentTarget.value);
            controller.releaseMinRating(event.currentTarget.value);
          }}
        />
      </div>
    </OptionBlock>
  );
}

export function RatingGamePage() {
  const controller = useController(RatingGameController);
  // canStartRated is evaluated on the controller's state, so Start Game turns on or off as the
  // blocks above change it.
  const canStart = useControllerState(controller, canStartRated);
  return (
    <SetupLayout
      title={localizedText('Play Match', 'AppPage_RatingGame_Text1')}
      className="match-setup--rating"
      content={
        <>
          <LengthBlock controller={controller} />
          <ClockBlock controller={controller} />
          <StakeBlock controller={controller} />
          <MinRatingBlock controller={controller} />
        </>
      }
      bottom={<StartButton label={localizedText('Start Game', 'AppPage_RatingGame_Text2')} enabled={canStart} onPress={() => void controller.start()} />}
    />
  );
}

/**
 * This screen declares no argument keys, and its controller is built without arguments.
 */
export const screen = defineScreen(() => new RatingGameController(), RatingGamePage);
