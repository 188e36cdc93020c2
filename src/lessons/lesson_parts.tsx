// View parts the lesson screens share: the wide-layout test, the problem
// picture with its loading and error looks, and the back button of the pages.
import { useState, useSyncExternalStore } from 'react';
import { imageAsset } from '../design/assets/design_assets';
import { hasValue } from '../foundation/common/has_value';
import { isWeb } from '../platform/platform';
import { localizedText } from '../localisation/localized_text';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

/** Wider than the end of the MOBILE_LARGE breakpoint. */
const WIDE_QUERY = '(min-width: 513px)';
export const ARROW_LEFT = imageAsset('assets/images/icons/arrow_left.png');
export const ARROW_RIGHT = imageAsset('assets/images/icons/arrow_right.png');

function subscribeWide(listener: () => void): () => void {
  const query = window.matchMedia?.(WIDE_QUERY);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const isWide = () => window.matchMedia?.(WIDE_QUERY).matches ?? false;

/** The web's list-and-details layout; the phones always use the page layouts. */
export function useWideLessons(): boolean {
  const wide = useSyncExternalStore(subscribeWide, isWide, () => false);
  return isWeb() && wide;
}

/** A problem's position: its picture, or the error look when it cannot be loaded. */
export function ProblemPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState('');
  if (!hasValue(url)) return null;
  if (failed === url) {
    return (
      <div className="lesson-picture lesson-picture--failed" role="img" aria-label={localizedText('No data found', 'AppGeneric_Text13')} data-failed="true">
        <span>{localizedText('No data found', 'AppGeneric_Text13')}</span>
      </div>
    );
  }
  return (
    <div className="lesson-picture">
      <img src={url} alt="" draggable={false} data-picture={url} onError={() => setFailed(url)} />
    </div>
  );
}

export function BackButton({ onPressed }: { onPressed: () => void }) {
  return <PageBackButton onPressed={onPressed} />;
}
