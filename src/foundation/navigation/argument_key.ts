// The argument keys a route declares: each key's name, its type, and what
// applies when an opener leaves it out. The declared keys also type the
// arguments an opener passes.
import type { RouteArguments } from './route_map';

export type ArgumentType = 'text' | 'integer' | 'truth' | 'integerList' | 'textMap' | 'record' | 'carousel' | 'integerText';

/** The value an argument of each type holds. */
export interface ArgumentValues {
  text: string;
  integer: number;
  truth: boolean;
  integerList: readonly number[];
  textMap: Readonly<Record<string, string>>;
  record: RouteArguments;
  carousel: RouteArguments;
  integerText: number | string;
}

export interface ArgumentKey<K extends string = string, T extends ArgumentType = ArgumentType, R extends boolean = boolean, V = ArgumentValues[T]> {
  readonly key: K;
  readonly type: T;
  /** The value when the key is absent; unset keeps the controller's initial value. */
  readonly fallback?: () => unknown;
  /** Every opener passes it; a missing one is the opener's fault. */
  readonly required?: R;
  /**
   * A key that carries a typed record: the app's openers hand over the record
   * itself; this reads the record's map form, as an opener from outside the app
   * gives it (a browser test, a push).
   */
  readonly fromMap?: MapReader<V>;
}

/** Reads a record's map form; throws when the map does not read. */
export type ReadMap<V> = (map: RouteArguments) => V;

/**
 * The reader of a record's map form, whose code comes when it is first needed:
 * the route tables name every route at start-up and would otherwise bring
 * every record's reader into the first script.
 */
export class MapReader<V> {
  private loaded: ReadMap<V> | undefined;
  private loading: Promise<ReadMap<V>> | undefined;

  constructor(private readonly load: () => Promise<ReadMap<V>>) {}

  /** The reader, once its code is in. */
  get now(): ReadMap<V> | undefined {
    return this.loaded;
  }

  /** Brings the reader's code; a load that failed is tried again at the next call. */
  ready(): Promise<ReadMap<V>> {
    this.loading ??= this.load().then(
      (read) => (this.loaded = read),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

type AnyKey = ArgumentKey<string, ArgumentType, boolean, unknown>;

/** The value a key's argument holds. */
type ValueOf<P> = P extends ArgumentKey<string, ArgumentType, boolean, infer V> ? V : never;

/** The arguments a list of keys admits: the required keys must be given, the rest may be. */
export type ArgumentsOf<Keys extends readonly AnyKey[]> = {
  readonly [P in Keys[number] as Exclude<P['required'], undefined> extends true ? P['key'] : never]: ValueOf<P>;
} & {
  readonly [P in Keys[number] as Exclude<P['required'], undefined> extends true ? never : P['key']]?: ValueOf<P>;
};

export const textKey = <const K extends string>(key: K, fallback?: () => string): ArgumentKey<K, 'text', false> => ({
  key,
  type: 'text',
  fallback,
});
export const integerKey = <const K extends string>(key: K): ArgumentKey<K, 'integer', false> => ({ key, type: 'integer' });
export const truthKey = <const K extends string>(key: K, fallback?: boolean): ArgumentKey<K, 'truth', false> => ({
  key,
  type: 'truth',
  fallback: fallback === undefined ? undefined : () => fallback,
});
/** A typed record handed over as it is; `reader` brings the reader of its map form, for openers from outside the app. */
export const recordKey = <const K extends string, V extends object>(key: K, reader: () => Promise<ReadMap<V>>): ArgumentKey<K, 'record', false, V> => ({
  key,
  type: 'record',
  fromMap: new MapReader(reader),
});
export const requiredTextKey = <const K extends string>(key: K): ArgumentKey<K, 'text', true> => ({
  key,
  type: 'text',
  required: true,
});
export const typedKey = <const K extends string, const T extends ArgumentType>(key: K, type: T): ArgumentKey<K, T, false> => ({
  key,
  type,
});

export type AnyArgumentKey = ArgumentKey<string, ArgumentType, boolean, unknown>;

declare const routeArguments: unique symbol;

/** A route's name that carries the arguments the route reads, so openers are checked. */
export type RouteName<A extends RouteArguments = RouteArguments> = string & { readonly [routeArguments]?: A };
