// The full-area loading view: bobbing dice with a caption below.
import { localizedText } from '../../localisation/localized_text';
import { DICE_BOB_ANIMATION } from '../animation/animation_assets';
import { screenScaleFactor } from '../scale';
import { AppText } from '../text/AppText';
import { AppAnimationView } from './AppAnimationView';

export function AppDiceLoader({ caption }: { caption?: string }) {
  // Only an absent caption takes the default text; an empty string is kept and shows no words.
  const text = caption ?? localizedText('Loading...', 'AppGeneric_Text5');
  // The status role lets screen readers announce a changed caption without interrupting. The
  // animation view brings its own spinner until it has loaded, so none is needed here.
  return (
    <div className="tessel-dice-loader" role="status" aria-live="polite">
      <div className="tessel-dice-loader__dice">
        <AppAnimationView assetPath={DICE_BOB_ANIMATION} />
      </div>
      <div className="tessel-dice-loader__caption" style={{ bottom: 64 * screenScaleFactor() }}>
        <AppText text={text} />
      </div>
    </div>
  );
}
