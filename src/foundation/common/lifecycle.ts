// What a controller may implement: a start step once it is made, a close step
// when whoever keeps it lets it go (its route, the list showing it in place).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}
