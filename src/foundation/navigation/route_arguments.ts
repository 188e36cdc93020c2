// Reading route arguments and result maps key by key.
import { logError } from '../startup/logging';
import { navigationService, isRouteMap } from './navigation_service';
import type { RouteArguments } from './route_entry';

/**
 * The value under the key: with no map given, in the current route's
 * arguments; with a map given (a dialog's result), in that map only, so a
 * dialog closed without a map reads as no value. Never raises.
 */
export function readRouteArgument(key: string, ...from: [map?: RouteArguments | null]): unknown {
  try {
    const map = from.length === 0 ? navigationService().router.currentArguments() : from[0];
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
 * A typed argument: undefined when absent, and also when the value has the
 * wrong type, which is logged, so that the caller's fallback applies.
 */
export function readTypedArgument<T>(
  key: string,
  check: Check<T>,
  typeName: string,
  ...from: [map?: RouteArguments | null]
): T | undefined {
  const value = readRouteArgument(key, ...from);
  if (value === undefined || value === null) return undefined;
  if (check(value)) return value;
  logError(new TypeError(`Route argument "${key}" is not ${typeName}`), undefined, 'readRouteArgument');
  return undefined;
}

/** An integer given as a number or as a text of decimal digits; anything else reads as absent. */
export function readIntegerText(key: string, ...from: [map?: RouteArguments | null]): number | undefined {
  const value = readRouteArgument(key, ...from);
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
