// The names of the match clocks the service sends ("casual", "normal",
// "speed") as the player reads them. "speed" has its catalogue entry; the
// catalogues have none for the other two, so their names are kept here.
import { currentLocaleName, localizedText } from './localized_text';
import { ownValue } from '../foundation/common/own_value';

const OWN_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  casual: { en: 'Casual', de: 'Locker', es: 'Relajado', fr: 'Détente', ja: 'カジュアル', tr: 'Rahat' },
  normal: { en: 'Normal', de: 'Normal', es: 'Normal', fr: 'Normal', ja: 'ノーマル', tr: 'Normal' },
};

/** An unknown clock shows as the service wrote it, first letter in upper case. */
const capitalised = (text: string) => (text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase());

export function clockName(clock: string): string {
  if (clock === 'speed') return localizedText('Speed', 'AppPage_Tournament_Text11');
  const names = ownValue(OWN_NAMES, clock);
  if (!names) return capitalised(clock);
  const language = currentLocaleName().split(/[-_]/)[0]!.toLowerCase();
  return ownValue(names, language) ?? names.en!;
}
