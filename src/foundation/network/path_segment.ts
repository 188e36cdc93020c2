// Ids and keys that come from outside, put into a request path as exactly one
// segment: "/" and every other reserved character is escaped.

/** The value as one path segment; throws for "", "." and "..", which a URL would read as no segment or as a step up. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

/** The service address of a path built with `pathSegment`; "" (a request that fails unsent) when a segment is unusable. */
export function segmentedAddress(build: () => string, address: (path: string) => string): string {
  try {
    return address(build());
  } catch {
    return '';
  }
}
