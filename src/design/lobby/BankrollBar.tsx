// The player's coins in a bar with a button to the shop.
import { localizedText } from '../../localisation/localized_text';
import { AppPrimaryButton } from '../buttons/buttons';
import { formatCoins } from '../numbers/number_format';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import './lobby.css';

/**
 * Shows the balance it is given and keeps no state, so a new balance appears only when the parent
 * renders again. The shop action hangs on the button alone; the rest of the bar does not react to
 * presses.
 */
export function BankrollBar({ balance, onShop }: { balance: number; onShop: () => void }) {
  // The text ends in a space that separates it from the balance. The visible label keeps it, while
  // the group's accessible name is trimmed to "Bankroll:".
  const label = localizedText('Bankroll: ', 'AppGeneric_Text2');
  return (
    <div role="group" aria-label={label.trim()} className="tessel-bankroll-bar" style={{ gap: scaledSize(8), padding: `${scaledSize(8)}px ${scaledSize(12)}px`, borderRadius: scaledSize(8) }}>
      <span className="tessel-bankroll-bar__label" style={textStyle({ size: scaledSize(14), weight: 500 })}>
        {label}
      </span>
      <span className="tessel-bankroll-bar__balance" style={textStyle({ size: scaledSize(16), weight: 700 })}>
        {formatCoins(balance)}
      </span>
      <span className="tessel-bankroll-bar__shop" style={{ width: scaledSize(128), height: scaledSize(40) }}>
        <AppPrimaryButton className="tessel-tap-area" onPressed={onShop}>
          <span style={textStyle({ size: scaledSize(14), weight: 600, color: '#ffffff' })}>{localizedText('Shop', 'AppGeneric_Text3')}</span>
        </AppPrimaryButton>
      </span>
    </div>
  );
}
