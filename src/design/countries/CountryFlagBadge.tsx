// A country's flag at badge size, or the design package's plain flag when the
// code names no country.
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import { scaledSize } from '../scale';
import { countryFromCode } from './countries';

export const FALLBACK_FLAG = imageAsset('assets/images/illustrations/flag.png', 256, 171);

/** `width` before scaling; 20 at badge size. */
export function CountryFlagBadge({ code, width: baseWidth = 20 }: { code: string | null | undefined; width?: number }) {
  const country = countryFromCode(code);
  const width = scaledSize(baseWidth);
  const radius = scaledSize(2);
  if (!country) {
    return (
      <span className="tessel-flag-badge" data-country="" style={{ display: 'inline-flex', borderRadius: radius, overflow: 'hidden' }}>
        <DesignAssetImage asset={FALLBACK_FLAG} width={width} />
      </span>
    );
  }
  return (
    <img
      className="tessel-flag-badge"
      data-country={country.code}
      src={country.flagUrl}
      alt={country.name}
      width={width}
      height={(width * 2) / 3}
      style={{ borderRadius: radius, objectFit: 'cover', display: 'inline-block' }}
    />
  );
}
