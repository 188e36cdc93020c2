// What the reference board page offers the benchmark on `window.referenceBoard`.
export interface ReferenceBoardHandle {
  /** Places the pieces of a FEN placement and draws them in the same frame. */
  place(fen: string): void;
}

declare global {
  interface Window {
    referenceBoard?: ReferenceBoardHandle;
  }
}
