// The practice pages: the list of computer opponents to pick from, and the
// start page of a match against the picked one.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { openPage } from '../foundation/navigation/open_route';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { reportNavigation } from '../stats';
import { emptyBot, isChosenBot, type Bot } from './bot_records';
import { botMatchLength, trainingFee } from './bot_options';
import { botService } from './bot_service';
import { BOT_GAME_START_ROUTE, type botGameStartKeys } from './route_names';
import { startBotMatch } from './start_actions';

export interface BotGameState {
  readonly loading: boolean;
  readonly selectedBot: Bot;
  /** The last load of the list failed: the page shows the error with Retry. */
  readonly loadFailed: boolean;
}

export class BotGameController extends ScreenController<BotGameState> {
  constructor(private readonly service = botService()) {
    super({ loading: true, selectedBot: emptyBot(), loadFailed: false });
  }

  get bots() {
    return this.service.bots;
  }

  override onStart(): void {
    void this.loadBots();
  }

  /** Refills the shared list and picks its first opponent, also after a failed load. */
  async loadBots(): Promise<void> {
    this.set({ loading: true, selectedBot: emptyBot(), loadFailed: false });
    let loadFailed = true;
    try {
      // False for a failed or unreadable reply.
      loadFailed = !(await this.service.fetchBots());
    } catch (error) {
      logError(error, undefined, 'BotGame');
    }
    if (this.closed) return;
    const first = this.service.bots.value[0];
    if (first) this.set({ selectedBot: first });
    this.set({ loading: false, loadFailed });
  }

  select(bot: Bot): void {
    this.set({ selectedBot: bot });
  }

  continueWithBot(): void {
    if (!isChosenBot(this.state.selectedBot)) return;
    void openPage(BOT_GAME_START_ROUTE, AppConstantsRouteOptions.toNamed, { data: this.state.selectedBot });
  }
}

export interface BotGameStartState {
  readonly bot: Bot;
  readonly lengthIndex: number;
  readonly showHints: boolean;
  readonly showFeedback: boolean;
}

export class BotGameStartController extends ScreenController<BotGameStartState> {
  /** Fixed when the controller is made, in the locale of that moment. */
  readonly lengthLabels = [
    localizedText('Single', 'AppPage_BotGameStart_Text10'),
    localizedText('1-point', 'AppPage_BotGameStart_Text11'),
    localizedText('3-point', 'AppPage_BotGameStart_Text12'),
    localizedText('5-point', 'AppPage_BotGameStart_Text13'),
    localizedText('7-point', 'AppPage_BotGameStart_Text14'),
  ];

  constructor(args: ArgumentsOf<typeof botGameStartKeys>) {
    // The opponent the list handed over; the empty one when none came.
    super({ bot: args.data ?? emptyBot(), lengthIndex: 0, showHints: true, showFeedback: true });
  }

  get lengthIndex(): number {
    return this.state.lengthIndex;
  }
  get showHints(): boolean {
    return this.state.showHints;
  }
  get showFeedback(): boolean {
    return this.state.showFeedback;
  }
  get points(): number {
    return botMatchLength(this.state.lengthIndex);
  }
  get fee(): number {
    return trainingFee(this.state.lengthIndex);
  }

  override onStart(): void {
    reportNavigation(BOT_GAME_START_ROUTE);
  }

  setLengthIndex(value: number): void {
    const index = Math.min(4, Math.max(0, Math.round(value)));
    this.set({ lengthIndex: index });
  }

  setShowHints(showHints: boolean): void {
    this.set({ showHints });
  }

  setShowFeedback(showFeedback: boolean): void {
    this.set({ showFeedback });
  }

  start(): Promise<void> {
    const { bot, lengthIndex, showHints, showFeedback } = this.state;
    return runWithLoadingOverlay(() =>
      startBotMatch({ botId: bot.id, botName: bot.name, lengthIndex, showHints, showFeedback, fee: trainingFee(lengthIndex) }),
    );
  }
}
