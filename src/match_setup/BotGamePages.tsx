// "Practice vs AI": the computer opponents to pick from, and the start page
// of a match against the picked one with its length, aids and fee.
import { useState } from 'react';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { useRovingFocus } from '../design/controls/roving_focus';
import { AppSwitch } from '../design/controls/toggles';
import { SpinningRefreshIndicator } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { useObservable } from '../foundation/common/use_observable';
import { staticImageUrl } from '../foundation/common/static_image_url';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { botGameStartKeys } from './route_names';
import { appConfig } from '../foundation/startup/app_config';
import { LoadFailure } from '../design/lists/LoadFailure';
import { localizedText } from '../localisation/localized_text';
import { BotGameController, BotGameStartController } from './bot_game_controllers';
import { isChosenBot, type Bot } from './bot_records';
import { trainingFee } from './bot_options';
import { OptionBlock, SetupLayout, StartButton } from './SetupLayout';
import { intlLocale } from '../localisation/intl_locale';

/**
 * Shows an image only while there is an address that has not failed; otherwise an empty span with
 * the same class and size stands in, so the layout around it does not shift. Without `size` no
 * inline style is set and the stylesheet decides the dimensions, as in the grid cells; the cards
 * pass 96 or 64, which are scaled here.
 */
function BotAvatar({ bot, size }: { bot: Bot; size?: number }) {
  const address = bot.avatar ? staticImageUrl(bot.avatar, appConfig().serverSetup.staticUrl, { folder: '/avatars/', extension: 'png' }) : '';
  // Holds the address that failed, not a yes/no flag. The card keeps this component mounted when
  // another bot is picked, and the new address then differs from the failed one, so it gets its
  // own try; a plain flag would keep the blank span for every later bot.
  const [failed, setFailed] = useState('');
  const style = size === undefined ? undefined : { width: scaledSize(size), height: scaledSize(size) };
  if (!address || failed === address) return <span className="match-setup__avatar" style={style} />;
  return <img className="match-setup__avatar" src={address} alt="" style={style} onError={() => setFailed(address)} />;
}

/**
 * `fallback` decides what an unchosen bot looks like: the pick page passes its title and gets a
 * text-only card until a bot is selected, while the start page passes none and so draws the name
 * and rating of whatever bot it holds.
 */
function BotCard({ bot, avatarSize, fallback }: { bot: Bot; avatarSize: number; fallback?: string }) {
  if (!isChosenBot(bot) && fallback !== undefined) {
    return (
      <div className="match-setup__bot-card">
        <span style={textStyle({ size: scaledSize(20), weight: 600 })}>{fallback}</span>
      </div>
    );
  }
  return (
    <div className="match-setup__bot-card" data-testid="bot-card">
      <BotAvatar bot={bot} size={avatarSize} />
      <div>
        <div style={textStyle({ size: scaledSize(18), weight: 600 })}>{bot.name}</div>
        <div style={textStyle({ size: scaledSize(14), weight: 500, color: 'var(--tessel-subtle-ink)' })}>
          <span aria-hidden="true">★ </span>
          <span data-testid="bot-rating">{String(bot.rating)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The ids differ because the grid uses them as React keys. The array is built once for the module,
 * so renders during loading share the same ten objects.
 */
const PLACEHOLDERS: readonly Bot[] = Array.from({ length: 10 }, (_, i) => ({ id: `placeholder-${i}`, name: '', level: '', rating: 0, avatar: '' }));

/**
 * Picks one of three views in a fixed order: the failure with its retry, the empty text, then the
 * card and grid. The failure comes first, so a failed reload replaces the grid even if bots from
 * an earlier load are still held.
 */
function BotList({ controller }: { controller: BotGameController }) {
  const bots = useObservable(controller.bots);
  const loading = useControllerState(controller, (state) => state.loading);
  const selected = useControllerState(controller, (state) => state.selectedBot);
  const loadFailed = useControllerState(controller, (state) => state.loadFailed);
  const title = localizedText('Practice vs AI', 'AppPage_BotGame_Text1');
  // Placeholders replace even bots that are already held, as on a refresh. They reach the screen
  // only in that case, because the empty check further down tests `bots`, not `cells`: a first
  // load with no bots yet shows the skeleton over the empty text instead.
  const cells = loading ? PLACEHOLDERS : bots;
  // Matched by id and not by object, so the mark survives a reload that delivers new objects for
  // the same bots. It is -1 when no bot is chosen or when the chosen one is not among the cells.
  const chosen = isChosenBot(selected) ? cells.findIndex((bot) => bot.id === selected.id) : -1;
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render. Moving through the radios also selects: the callback turns the
  // reached index into a bot and hands it to the controller, as a click does.
  const item = useRovingFocus(cells.length, chosen, (index) => {
    const bot = cells[index];
    // While loading, the cells are placeholders, so moving the focus selects nothing; the second
    // test covers an index with no cell behind it.
    if (!loading && bot) controller.select(bot);
  });
  // Testing `loading` too lets a new attempt show its skeleton instead of the failure left by the
  // previous one.
  if (loadFailed && !loading) return <LoadFailure onRetry={() => void controller.loadBots()} />;
  if (bots.length === 0) {
    return (
      <AppSkeleton enabled={loading}>
        <AppSkeletonBlock>
          <p className="match-setup__empty">{localizedText('No data found', 'AppGeneric_Text13')}</p>
        </AppSkeletonBlock>
      </AppSkeleton>
    );
  }
  return (
    <AppSkeleton enabled={loading}>
      <BotCard bot={selected} avatarSize={96} fallback={title} />
      <div role="radiogroup" aria-label={title} className="match-setup__bot-grid">
        {cells.map((bot, index) => (
          <button
            key={bot.id}
            type="button"
            role="radio"
            aria-checked={index === chosen}
            {...item(index)}
            aria-label={bot.name}
            className="match-setup__bot-cell tessel-ring-inside"
            onClick={() => controller.select(bot)}
          >
            <AppSkeletonBlock>
              <BotAvatar bot={bot} />
            </AppSkeletonBlock>
            <span style={textStyle({ size: scaledSize(12), weight: 500 })}>{bot.level}</span>
          </button>
        ))}
      </div>
    </AppSkeleton>
  );
}

/**
 * Subscribes to the bots and the selection itself, beside BotList, because the bottom bar depends
 * on both: there is no button while the list is empty, and a disabled one until a bot is chosen.
 * Pulling to refresh and the list's retry both go through loadBots().
 */
export function BotGamePage() {
  const controller = useController(BotGameController);
  const bots = useObservable(controller.bots);
  const selected = useControllerState(controller, (state) => state.selectedBot);
  return (
    <SetupLayout
      title={localizedText('Practice vs AI', 'AppPage_BotGame_Text1')}
      className="match-setup--bots"
      content={
        <SpinningRefreshIndicator onRefresh={() => controller.loadBots()} child={<BotList controller={controller} />} />
      }
      bottom={
        bots.length > 0 ? (
          <StartButton
            label={localizedText('Continue', 'AppGeneric_Text17')}
            enabled={isChosenBot(selected)}
            onPress={() => controller.continueWithBot()}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The slider moves over positions, not match lengths: 0 to 4 are indexes into the controller's
 * `lengthLabels`. The same index sets the fee on the page. Changing the number of labels means
 * changing `max` as well.
 */
function LengthRow({ controller }: { controller: BotGameStartController }) {
  const index = useControllerState(controller, (state) => state.lengthIndex);
  const title = localizedText('Length', 'AppPage_BotGameStart_Text3');
  // An index without a label gives an empty text instead of "undefined", both on screen and in the
  // value read out for the slider.
  const label = controller.lengthLabels[index] ?? '';
  return (
    <OptionBlock title={title}>
      <div className="match-setup__box">
        <span className="match-setup__row-label" data-testid="bot-length" style={textStyle({ size: scaledSize(16), weight: 600, color: 'var(--tessel-success-ink)' })}>
          {label}
        </span>
        <input
          type="range"
          aria-label={title}
          aria-valuetext={label}
          min={0}
          max={4}
          step={1}
          value={index}
          style={{ flex: '1 1 auto', touchAction: 'none' }}
          onChange={(event) => controller.setLengthIndex(Number(event.currentTarget.value))}
        />
      </div>
    </OptionBlock>
  );
}

/**
 * Neither switch keeps a value of its own: each shows the controller's field and sends changes to
 * its setter. The visible text is also passed as the switch's label, so the control is named by
 * the words beside it.
 */
function AidRows({ controller }: { controller: BotGameStartController }) {
  const hints = useControllerState(controller, (state) => state.showHints);
  const feedback = useControllerState(controller, (state) => state.showFeedback);
  const feedbackLabel = localizedText('Feedback', 'AppPage_BotGameStart_Text8');
  const hintLabel = localizedText('Hint Button', 'AppPage_BotGameStart_Text7');
  return (
    <OptionBlock title={localizedText('Assistance', 'AppPage_BotGameStart_Text9')}>
      <div className="match-setup__content">
        <div className="match-setup__box">
          <span className="match-setup__row-label">{feedbackLabel}</span>
          <AppSwitch value={feedback} label={feedbackLabel} onChanged={(value) => controller.setShowFeedback(value)} />
        </div>
        <div className="match-setup__box">
          <span className="match-setup__row-label">{hintLabel}</span>
          <AppSwitch value={hints} label={hintLabel} onChanged={(value) => controller.setShowHints(value)} />
        </div>
      </div>
    </OptionBlock>
  );
}

export function BotGameStartPage() {
  const controller = useController(BotGameStartController);
  const bot = useControllerState(controller, (state) => state.bot);
  const index = useControllerState(controller, (state) => state.lengthIndex);
  // Worked out from the slider's index on each render, so moving the slider updates the fee at
  // once without a stored copy. It is shown with at most two decimals and no padding: in English
  // 1250.5 reads "1,250.5" and 3 reads "3".
  const fee = trainingFee(index);
  return (
    <SetupLayout
      title={bot.level}
      wideTitle
      className="match-setup--bot-start"
      content={
        <>
          <BotCard bot={bot} avatarSize={64} />
          <LengthRow controller={controller} />
          <AidRows controller={controller} />
        </>
      }
      bottom={
        <>
          <p className="match-setup__fee" data-testid="training-fee" style={{ margin: 0 }}>
            {localizedText('Training Fee: ', 'AppPage_BotGameStart_Text2')}
            <span style={{ color: 'var(--tessel-action-ink)' }}>{`${fee.toLocaleString(intlLocale(), { maximumFractionDigits: 2 })} TC`}</span>
          </p>
          <StartButton label={localizedText('Start Game', 'AppPage_BotGameStart_Text1')} enabled onPress={() => void controller.start()} />
        </>
      }
    />
  );
}

/**
 * The factory makes the controller and the page fetches it by class through useController, so the
 * class named in both places has to agree.
 */
export const botGameScreen = defineScreen(() => new BotGameController(), BotGamePage);
/**
 * Unlike the pick page, this controller is built from route arguments, described by
 * `botGameStartKeys`; the bot it shows is read from the controller's state.
 */
export const botGameStartScreen = defineScreen(botGameStartKeys, (args) => new BotGameStartController(args), BotGameStartPage);
