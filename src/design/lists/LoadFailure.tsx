// What a screen shows when its data could not be fetched: the error text and a
// Retry control, in the player's language. Lists show it in place of their
// empty text; a screen whose failed load leaves an empty list shows it over that.
import { useTexts } from '../../localisation/localized_texts';
import { AppFilledButton } from '../buttons/buttons';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';

/** The smallest side of the Retry control on a touch screen, in px. */
export const RETRY_TARGET = 44;

export function LoadFailure({ onRetry, className }: { onRetry: () => void; className?: string }) {
  const texts = useTexts();
  return (
    <div
      className={`tessel-load-failure${className ? ` ${className}` : ''}`}
      role="alert"
      data-load-failure=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaledSize(8), padding: `${scaledSize(16)}px 0` }}
    >
      <AppText text={texts.AppSnack_Text1()} style={textStyle({ size: scaledSize(16), weight: 500 })} align="center" />
      <AppFilledButton onPressed={onRetry} className="tessel-load-failure__retry">
        <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: RETRY_TARGET, minHeight: RETRY_TARGET, padding: `0 ${scaledSize(16)}px`, boxSizing: 'border-box' }}>
          <AppText text={texts.AppPage_Error_Text3()} style={textStyle({ size: scaledSize(14), weight: 600 })} />
        </span>
      </AppFilledButton>
    </div>
  );
}
