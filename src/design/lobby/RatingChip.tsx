// A rating beside the bars illustration.
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import { formatAmount } from '../numbers/number_format';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import './lobby.css';

/**
 * Created once when the module loads and shared by all chips.
 */
const barsPicture = imageAsset('assets/images/illustrations/bars.png');

/**
 * Uses the plain amount format, not the coin format of the bankroll bar: 1560 reads "1,560" with
 * no unit after it.
 */
export function RatingChip({ rating }: { rating: number }) {
  return (
    <span className="tessel-rating-chip" style={{ gap: scaledSize(4) }}>
      <DesignAssetImage asset={barsPicture} width={scaledSize(12)} height={scaledSize(12)} />
      <span style={textStyle({ size: scaledSize(12), weight: 500 })}>{formatAmount(rating)}</span>
    </span>
  );
}
