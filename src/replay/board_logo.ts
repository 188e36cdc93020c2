// The replay board's logo, decoded once when a screen with the board opens;
// a logo that does not load leaves the board without it.
import { useEffect, useState } from 'react';
import { designAssetKey } from '../design/assets/design_assets';
import { loadAssetPicture, type DecodedPicture } from '../design/shared_actions';

let boardLogo: Promise<DecodedPicture | undefined> | undefined;

export function loadBoardLogo(): Promise<DecodedPicture | undefined> {
  boardLogo ??= loadAssetPicture(designAssetKey('assets/images/analysis/board-logo.png')).catch(() => undefined);
  return boardLogo;
}

/** The logo for a board view: undefined until it is decoded (or for good, when it does not load). */
export function useBoardLogo(): DecodedPicture | undefined {
  const [logo, setLogo] = useState<DecodedPicture | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadBoardLogo().then((picture) => live && setLogo(picture));
    return () => {
      live = false;
    };
  }, []);
  return logo;
}
