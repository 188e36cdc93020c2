// The replay board's logo, decoded once when a screen with the board opens;
// a logo that does not load leaves the board without it.
import { designAssetKey } from '../design/assets/design_assets';
import { loadAssetPicture, type DecodedPicture } from '../foundation/common/shared_actions';

let boardLogo: Promise<DecodedPicture | undefined> | undefined;

export function loadBoardLogo(): Promise<DecodedPicture | undefined> {
  boardLogo ??= loadAssetPicture(designAssetKey('assets/images/analysis/board-logo.png')).catch(() => undefined);
  return boardLogo;
}
