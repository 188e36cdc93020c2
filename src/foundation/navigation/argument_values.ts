// Reading a route's arguments (or a dialog's result map) key by key, typed
// by the keys the route declares.
import { logError } from '../startup/logging';
import type { AnyArgumentKey } from './argument_key';
import { isRouteMap, type RouteArguments } from './route_map';

/** The value under the key in the map; no map reads as no value. Never raises. */
export function readMapArgument(key: string, map: RouteArguments | null | undefined): unknown {
  try {
    if (map === undefined || map === null) return undefined;
    if (!isRouteMap(map)) throw new TypeError('The route arguments are not a map');
    return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  } catch (error) {
    logError(error, undefined, 'readRouteArgument');
    return undefined;
  }
}

type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (value): value is string => typeof value === 'string';
export const isInteger: Check<number> = (value): value is number => Number.isInteger(value);
export const isTruth: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isIntegerList: Check<readonly number[]> = (value): value is readonly number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item));
export const isTextMap: Check<Readonly<Record<string, string>>> = (value): value is Readonly<Record<string, string>> =>
  isRouteMap(value) && Object.values(value).every((item) => typeof item === 'string');
export const isRecord: Check<RouteArguments> = (value): value is RouteArguments => isRouteMap(value);

/**
 * A typed value of the map: undefined when absent, and also when the value has
 * the wrong type, which is logged, so that the caller's fallback applies.
 */
export function readTypedValue<T>(key: string, check: Check<T>, typeName: string, map: RouteArguments | null | undefined): T | undefined {
  const value = readMapArgument(key, map);
  if (value === undefined || value === null) return undefined;
  if (check(value)) return value;
  logError(new TypeError(`Route argument "${key}" is not ${typeName}`), undefined, 'readRouteArgument');
  return undefined;
}

/** An integer given as a number or as a text of decimal digits; anything else reads as absent. */
export function readIntegerValue(key: string, map: RouteArguments | null | undefined): number | undefined {
  const value = readMapArgument(key, map);
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const isCarousel = (value: unknown): value is RouteArguments => isRecord(value) && value.type === 'carousel';

function readOne(spec: AnyArgumentKey, map: RouteArguments | undefined): unknown {
  switch (spec.type) {
    case 'text':
      return readTypedValue(spec.key, isText, 'a text', map);
    case 'integer':
      return readTypedValue(spec.key, isInteger, 'an integer', map);
    case 'truth':
      return readTypedValue(spec.key, isTruth, 'a truth value', map);
    case 'integerList':
      return readTypedValue(spec.key, isIntegerList, 'a list of integers', map);
    case 'textMap':
      return readTypedValue(spec.key, isTextMap, 'a map of texts', map);
    case 'record':
      return readTypedValue(spec.key, isRecord, 'a record', map);
    case 'carousel':
      return readTypedValue(spec.key, isCarousel, 'a carousel pop-up', map);
    case 'integerText':
      return readIntegerValue(spec.key, map);
  }
}

/** The record keys whose map form the arguments give. */
const mapsGiven = (keys: readonly AnyArgumentKey[], args: RouteArguments): AnyArgumentKey[] =>
  keys.filter((spec) => spec.fromMap !== undefined && isRouteMap(args[spec.key]));

/** Whether the readers the arguments need are in, so that they read at once. */
export function outsideReadersReady(keys: readonly AnyArgumentKey[], args: RouteArguments | undefined): boolean {
  return !isRouteMap(args) || mapsGiven(keys, args).every((spec) => spec.fromMap?.now !== undefined);
}

/**
 * Arguments given from outside the app (a browser test, a push payload), with
 * the readers they need in: the map form of each record key is read into its
 * record. A map that does not read, or whose reader did not come, is logged and
 * left out, so the controller's own default applies.
 */
export function argumentsFromOutsideNow(keys: readonly AnyArgumentKey[], args: RouteArguments | undefined): RouteArguments | undefined {
  if (!isRouteMap(args)) return args;
  const read: Record<string, unknown> = { ...args };
  for (const spec of mapsGiven(keys, args)) {
    try {
      const reader = spec.fromMap?.now;
      if (!reader) throw new Error(`No reader came for "${spec.key}"`);
      read[spec.key] = reader(args[spec.key] as RouteArguments);
    } catch (error) {
      logError(error, undefined, 'readRouteArgument');
      delete read[spec.key];
    }
  }
  return read;
}

/** The same, once the readers the arguments need have come. */
export async function argumentsFromOutside(keys: readonly AnyArgumentKey[], args: RouteArguments | undefined): Promise<RouteArguments | undefined> {
  if (isRouteMap(args)) {
    await Promise.all(mapsGiven(keys, args).map((spec) => spec.fromMap?.ready().catch((error: unknown) => logError(error, undefined, 'readRouteArgument'))));
  }
  return argumentsFromOutsideNow(keys, args);
}

/**
 * Opens a route with arguments given from outside the app: in the same turn when the
 * readers they need are in (the route is on the stack once the call returns), else
 * once they have come.
 */
export function openWithArgumentsFromOutside<T>(
  keys: readonly AnyArgumentKey[],
  args: RouteArguments | undefined,
  open: (read: RouteArguments | undefined) => Promise<T>,
): Promise<T> {
  return outsideReadersReady(keys, args) ? open(argumentsFromOutsideNow(keys, args)) : argumentsFromOutside(keys, args).then(open);
}

export interface ParsedArguments {
  readonly values: Readonly<Record<string, unknown>>;
  /** Required keys that were missing. */
  readonly missing: readonly string[];
}

/**
 * Reads the keys from a route's arguments, in order, once: a missing (or
 * mistyped) key takes its fallback or keeps the initial value.
 */
export function parseRouteArguments(
  keys: readonly AnyArgumentKey[],
  args: RouteArguments | undefined,
  initial: Readonly<Record<string, unknown>> = {},
): ParsedArguments {
  const values: Record<string, unknown> = { ...initial };
  const missing: string[] = [];
  for (const spec of keys) {
    const value = readOne(spec, args);
    if (value !== undefined) values[spec.key] = value;
    else if (spec.fallback) values[spec.key] = spec.fallback();
    else if (spec.required) missing.push(spec.key);
  }
  return { values, missing };
}
