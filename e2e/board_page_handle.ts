// What the board test page offers a browser test on `window.boardPage`.
type Side = 'light' | 'dark';

export interface BoardPageHandle {
  readonly ready: Promise<void>;
  place(position: readonly number[], side: Side, animate?: boolean): boolean[];
  set(name: string, value: unknown): void;
  refresh(operation: string): Promise<void>;
  frameDrawn(): Promise<number>;
}

declare global {
  interface Window {
    boardPage?: BoardPageHandle;
  }
}
