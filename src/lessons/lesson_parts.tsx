// View parts the lesson screens share: the problem picture with its loading
// and error looks, and the back button of the pages.
import { useState } from 'react';
import { imageAsset } from '../design/assets/design_assets';
import { hasValue } from '../foundation/common/has_value';
import { localizedText } from '../localisation/localized_text';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

export const ARROW_LEFT = imageAsset('assets/images/icons/arrow_left.png');
export const ARROW_RIGHT = imageAsset('assets/images/icons/arrow_right.png');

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
