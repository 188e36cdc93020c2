// Looking a name up in a table of our own. The name often comes from outside
// (a route argument, a field of a reply), so only the table's own entries
// count: "constructor", "__proto__" or "toString" are in every object by
// inheritance and must read as unknown names.

/** The table's own entry under the name; undefined for any other name. */
export function ownValue<V>(table: Readonly<Partial<Record<string, V>>>, name: string): V | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
