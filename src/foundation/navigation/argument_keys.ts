// Reads the argument keys a route declares, with their types and what applies
// when a key is absent.
import { productSitePage } from '../startup/site_links';
import type { RouteArguments } from './route_entry';
import type { AnyArgumentKey } from './route_declaration';
import { argumentKeysOf } from './route_registry';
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

export type { ArgumentKey, ArgumentType } from './argument_key';

/** The product web site's home page (a build setting). */
export const PRODUCT_SITE_URL = productSitePage();

const isCarousel = (value: unknown): value is RouteArguments => isRecord(value) && value.type === 'carousel';

function readOne(spec: AnyArgumentKey): unknown {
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
 * Reads the keys declared with the route (named, or its key list itself) from
 * the current route's arguments, in order, once: a missing (or mistyped) key
 * takes its fallback or keeps the initial value.
 */
export function readArgumentKeys(
  route: string | readonly AnyArgumentKey[],
  initial: Readonly<Record<string, unknown>> = {},
): ReadArguments {
  const values: Record<string, unknown> = { ...initial };
  const missing: string[] = [];
  for (const spec of typeof route === 'string' ? argumentKeysOf(route) : route) {
    const value = readOne(spec);
    if (value !== undefined) values[spec.key] = value;
    else if (spec.fallback) values[spec.key] = spec.fallback();
    else if (spec.required) missing.push(spec.key);
  }
  return { values, missing };
}
