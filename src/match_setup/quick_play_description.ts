// The rail's words for the saved quick-play settings, e.g. "Single Game, 10-50 TC".
import { logError } from '../foundation/startup/logging';
import type { GameConfig } from './game_config';
import { localizedText } from '../localisation/localized_text';

/**
 * The empty check comes first because word[0] is undefined for "", and the "!" only silences the
 * type checker. "SPEED" and "speed" both give "Speed".
 */
const capitalised = (word: string): string => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase());

function coinDescription(config: GameConfig): string {
  const single = localizedText('Single Game', 'AppPage_Home_Text18');
  // Sorted on a copy, since sort() reorders in place and would change the saved configuration. The
  // numeric comparator matters too: the default order compares as text and puts 100 before 50.
  const levels = [...config.coinLevel].sort((a, b) => a - b);
  if (levels.length === 0) return single;
  const unit = localizedText('TC', 'AppPage_Home_Text19');
  // Only the two ends are named, so the levels 50, 10 and 20 read "10-50" and a single level reads
  // "10".
  const range = levels.length === 1 ? String(levels[0]) : `${levels[0]}-${levels[levels.length - 1]}`;
  return `${single}, ${range} ${unit}`;
}

/**
 * Lengths [3, 5] with the clock "casual", a stake of 30 and a minimum of 1400 read "3+5pt, Casual,
 * 30%, 1400 Min". With a stake of 0 the text ends after the clocks, and the minimum is left out as
 * well.
 */
function ratingDescription(config: GameConfig): string {
  const lengths = config.ratingLength.join('+');
  const clocks = config.clocks.map(capitalised).join('+');
  let text = `${lengths}${localizedText('pt', 'AppPage_Home_Text20')}, ${clocks}`;
  if (config.ratingStake > 0) {
    const minimum =
      config.ratingMin < 1
        ? localizedText('No Min Rating', 'AppPage_RatingGame_Text15')
        : `${config.ratingMin} ${localizedText('Min', 'AppPage_RatingGame_Text16')}`;
    text += `, ${config.ratingStake}%, ${minimum}`;
  }
  return text;
}

function botDescription(config: GameConfig): string {
  let name = config.name;
  // Only the name is lower-cased for the comparison, so the localized search word has to be in
  // lower case to match.
  if (!name.toLowerCase().includes(localizedText('ai', 'AppPage_Home_Text21'))) name += ` ${localizedText('AI', 'AppPage_Home_Text22')}`;
  const settings = config.isSingleGame
    ? localizedText('Single Game', 'AppPage_Home_Text18')
    : `${config.points}${localizedText('pt', 'AppPage_Home_Text20')} ${localizedText('match', 'AppPage_Home_Text23')}`;
  return `${name}, ${settings}`;
}

/** The text that describes the saved settings; "" when there are none to use. */
export function quickPlayDescription(config: GameConfig | undefined): string {
  try {
    switch (config?.game) {
      case 'coin':
        return coinDescription(config);
      case 'rating':
        return ratingDescription(config);
      case 'bot':
        return botDescription(config);
      default:
        return '';
    }
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
    return '';
  }
}
