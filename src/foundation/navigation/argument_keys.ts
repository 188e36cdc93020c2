// The argument keys each route's controller reads when it starts, with their
// types and what applies when a key is absent.
import { productSitePage } from '../startup/site_links';
import { localizedText } from '../../localisation/localized_text';
import type { RouteArguments } from './route_entry';
import {
  isIntegerList,
  isInteger,
  isRecord,
  isText,
  isTextMap,
  isTruth,
  readIntegerText,
  readTypedArgument,
} from './route_arguments';

export type ArgumentType = 'text' | 'integer' | 'truth' | 'integerList' | 'textMap' | 'record' | 'carousel' | 'integerText';

export interface ArgumentKey {
  readonly key: string;
  readonly type: ArgumentType;
  /** The value when the key is absent; unset keeps the controller's initial value. */
  readonly fallback?: () => unknown;
  /** Every opener passes it; a missing one is the opener's fault. */
  readonly required?: boolean;
}

/** The product web site's home page (a build setting). */
export const PRODUCT_SITE_URL = productSitePage();

const text = (key: string, fallback?: () => string): ArgumentKey => ({ key, type: 'text', fallback });
const integer = (key: string): ArgumentKey => ({ key, type: 'integer' });
const truth = (key: string, fallback?: boolean): ArgumentKey => ({
  key,
  type: 'truth',
  fallback: fallback === undefined ? undefined : () => fallback,
});
const record = (key: string): ArgumentKey => ({ key, type: 'record' });
const required = (key: string): ArgumentKey => ({ key, type: 'text', required: true });

export const STATUS_MESSAGES = {
  '/page_error': () => localizedText('Click retry in a moment to reconnect.', 'AppPage_Error_Text2'),
  '/page_maintenance': () =>
    localizedText(
      'We are undergoing some scheduled maintenance and will be back shortly. Thank you for your patience.',
      'AppPage_Maintenance_Text4',
    ),
  '/page_upgrade': () =>
    localizedText(
      'Update to the latest version  for new features, smoother performance, and essential fixes.',
      'AppPage_Upgrade_Text4',
    ),
} as const;

export const ROUTE_ARGUMENT_KEYS: Readonly<Record<string, readonly ArgumentKey[]>> = {
  '/page_error': [text('message', STATUS_MESSAGES['/page_error'])],
  '/page_maintenance': [text('message', STATUS_MESSAGES['/page_maintenance'])],
  '/page_upgrade': [text('message', STATUS_MESSAGES['/page_upgrade'])],
  '/page_web': [text('url', () => PRODUCT_SITE_URL)],
  '/page_payment': [text('url', () => PRODUCT_SITE_URL)],
  '/page_game_view': [
    text('matchId'),
    { key: 'coinLevel', type: 'integerList' },
    { key: 'ratingLength', type: 'integerList' },
    integer('ratingStake'),
    integer('ratingMin'),
    text('tournament_id'),
  ],
  '/page_analysis_match_details': [{ key: 'match_id', type: 'integerText' }, truth('isFromWebView', false)],
  '/page_analysis': [truth('isFromWebView', false)],
  '/page_blunder_match_details': [record('blunderDbItem')],
  '/page_profile': [text('id')],
  '/page_rankings_details': [required('category'), required('filter'), required('country')],
  '/page_tournaments': [text('id'), text('title')],
  '/page_tournaments_details': [text('id'), text('title'), text('type'), truth('isFromWebView')],
  '/page_lesson_details': [text('id'), text('title')],
  '/page_lesson_play': [record('data')],
  '/page_chat': [text('id'), text('name'), text('avatar')],
  '/page_bot_game_start': [record('data')],
  '/page_avatar_details': [
    text('image'),
    integer('price'),
    truth('isLocked'),
    text('label'),
    text('type'),
    truth('isSelected'),
  ],
  '/page_boards_details': [
    text('image'),
    integer('price'),
    integer('wxp'),
    truth('isLocked'),
    text('label'),
    text('type'),
    truth('isSelected'),
  ],
  '/page_game': [text('matchId')],
  '/sheet_live_matches': [{ key: 'matchIds', type: 'textMap' }],
  '/dialog_match_making': [text('game'), text('key')],
  '/dialog_action': [
    text('title', () => localizedText('Are you sure?', 'AppGeneric_Text18')),
    text('message', () => localizedText("Once you proceed with this action, it can't be undone.", 'AppGeneric_Text19')),
    text('action', () => localizedText('Continue', 'AppGeneric_Text17')),
    text('cancel', () => localizedText('Cancel', 'AppGeneric_Text16')),
    truth('highlight', false),
  ],
  '/dialog_friend_request': [record('friend')],
  '/dialog_kinoa_carousal': [{ key: 'data', type: 'carousel' }],
  '/dialog_kinao_notification': [record('data')],
  '/dialog_tournament_registration': [integer('data')],
  '/dialog_purchase_asset': [integer('price'), integer('wxp'), truth('isAvatar')],
  '/dialog_lesson_result': [record('data')],
  '/dialog_score_chart': [record('data')],
};

const isCarousel = (value: unknown): value is RouteArguments => isRecord(value) && value.type === 'carousel';

function readOne(spec: ArgumentKey): unknown {
  switch (spec.type) {
    case 'text':
      return readTypedArgument(spec.key, isText, 'a text');
    case 'integer':
      return readTypedArgument(spec.key, isInteger, 'an integer');
    case 'truth':
      return readTypedArgument(spec.key, isTruth, 'a truth value');
    case 'integerList':
      return readTypedArgument(spec.key, isIntegerList, 'a list of integers');
    case 'textMap':
      return readTypedArgument(spec.key, isTextMap, 'a map of texts');
    case 'record':
      return readTypedArgument(spec.key, isRecord, 'a record');
    case 'carousel':
      return readTypedArgument(spec.key, isCarousel, 'a carousel pop-up');
    case 'integerText':
      return readIntegerText(spec.key);
  }
}

export interface ReadArguments {
  readonly values: Readonly<Record<string, unknown>>;
  /** Required keys that were missing. */
  readonly missing: readonly string[];
}

/**
 * Reads the route's keys from the current route's arguments, in order, once:
 * a missing (or mistyped) key takes its fallback or keeps the initial value.
 */
export function readArgumentKeys(route: string, initial: Readonly<Record<string, unknown>> = {}): ReadArguments {
  const values: Record<string, unknown> = { ...initial };
  const missing: string[] = [];
  for (const spec of ROUTE_ARGUMENT_KEYS[route] ?? []) {
    const value = readOne(spec);
    if (value !== undefined) values[spec.key] = value;
    else if (spec.fallback) values[spec.key] = spec.fallback();
    else if (spec.required) missing.push(spec.key);
  }
  return { values, missing };
}
