// The key set of the texts and the argument names of the parametrised ones. The keys are those
// of the English catalogue, which is loaded as data before the first text is drawn: the bundle
// carries its type, not a second copy of its texts.
import { englishTable } from './catalogues';

/** Every text key: the keys of the English catalogue. */
export type TextKey = keyof typeof import('./messages_en.json');

/** Argument names, in the order the message takes them, of every parametrised key. */
export const PARAMETRISED_KEYS = {
  AppDialog_PurchaseAsset_Text1: ['asset'],
  AppDialog_PurchaseAsset_Text7: ['asset'],
  AppDialog_PurchaseAsset_Text8: ['asset'],
  AppPage_Analysis_Text5: ['value'],
  AppPage_Analysis_Text6: ['value'],
  AppPage_BotGameStart_Text4: ['selected'],
  AppPage_FriendGameStart_Text7: ['point'],
  AppPage_Home_Text16: ['games'],
  AppPage_LiveMatches_Text7: ['length'],
  AppPage_LiveMatches_Text8: ['limit'],
  AppPage_Notification_Text6: ['currentRating'],
  AppPage_Notification_Text7: ['currentRating', 'pointToNextLevel'],
  AppPage_Profile_Text10: ['value'],
  AppPage_Profile_Text13: ['name'],
  AppPage_Profile_Text5: ['value'],
  AppPage_Profile_Text6: ['value'],
  AppPage_Profile_Text7: ['value'],
  AppPage_Profile_Text9: ['value'],
  AppPage_RankingDetails_Text5: ['position'],
  AppPage_RatingGame_Text10: ['stake'],
  AppPage_RatingGame_Text13: ['rating'],
  AppPage_RatingGame_Text4: ['point'],
  AppPage_RatingGame_Text7: ['stake'],
  AppPage_RatingGame_Text8: ['stake'],
  AppPage_RatingGame_Text9: ['stake'],
  AppPage_Signup_Text15: ['page'],
  AppPage_SocialChat_Text4: ['value'],
  AppPage_SocialChat_Text5: ['value'],
  AppPage_SocialReceived_Text3: ['value'],
  AppPage_SocialSent_Text3: ['value'],
  AppPage_Social_Text12: ['value'],
  AppPage_Social_Text8: ['value'],
  AppPage_Stats_Text21: ['win'],
  AppPage_Stats_Text28: ['loss'],
  AppPage_Website_Text71: ['path'],
  AppSnack_Text25: ['name'],
  AppSnack_Text5: ['ticket'],
  AppSnack_Text7: ['Coins'],
  AppTournamentBanner_Text1: ['name'],
  AppTournamentBanner_Text2: ['name'],
  AppTournamentBanner_Text3: ['name'],
  AppTournamentBanner_Text4: ['name'],
} as const satisfies Partial<Record<TextKey, readonly string[]>>;

export type ParametrisedKey = keyof typeof PARAMETRISED_KEYS;

/** Every text key, in the English catalogue's order; none before that catalogue is loaded. */
export function textKeys(): readonly TextKey[] {
  return Object.keys(englishTable() ?? {}) as TextKey[];
}

/** Whether the loaded English catalogue holds the key. */
export function isTextKey(key: PropertyKey): key is TextKey {
  const table = englishTable();
  return typeof key === 'string' && table !== undefined && Object.prototype.hasOwnProperty.call(table, key);
}

const NO_ARGUMENTS: readonly string[] = Object.freeze([]);

/** The argument names of a key: empty for a constant text, none for an unknown key. */
export function argumentNamesOf(key: string): readonly string[] | undefined {
  if (Object.prototype.hasOwnProperty.call(PARAMETRISED_KEYS, key)) return PARAMETRISED_KEYS[key as ParametrisedKey];
  return isTextKey(key) ? NO_ARGUMENTS : undefined;
}

/** The metadata handed to the over-the-air texts: every key with its argument names. */
export function messageArguments(): Readonly<Record<TextKey, readonly string[]>> {
  return Object.freeze(Object.fromEntries(textKeys().map((key) => [key, argumentNamesOf(key) ?? NO_ARGUMENTS])) as Record<TextKey, readonly string[]>);
}
