// Closed sets of named values, compared by identity. A value's text form is the
// enumeration name, a full stop and the value name ("CheckerColor.white").

export interface EnumValue<E extends string, N extends string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type Enumeration<E extends string, N extends string, X = object> = {
  readonly [K in N]: EnumValue<E, K> & X;
} & {
  readonly values: readonly (EnumValue<E, N> & X)[];
  /** The value of that name, or undefined. */
  byName(name: string): (EnumValue<E, N> & X) | undefined;
};

/** Builds an enumeration; the order of `names` is the values' order. */
export function enumeration<E extends string, const N extends string, X = object>(
  enumName: E,
  names: readonly N[],
  extra?: (name: N) => X,
): Enumeration<E, N, X> {
  const values = names.map((name, index) =>
    Object.freeze({
      enumName,
      name,
      index,
      ...(extra?.(name) ?? ({} as X)),
      toString: () => `${enumName}.${name}`,
    }),
  );
  const byKey = Object.fromEntries(values.map((value) => [value.name, value]));
  return Object.freeze({
    ...byKey,
    values: Object.freeze(values),
    byName: (name: string) => values.find((value) => value.name === name),
  }) as unknown as Enumeration<E, N, X>;
}

/** The value type of an enumeration built with `enumeration`. */
export type ValueOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;
