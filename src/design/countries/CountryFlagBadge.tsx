// A country's flag at badge size, or the design package's plain flag when the
// code names no country.
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import { scaledSize } from '../scale';
import { countryFromCode } from './countries';
import { localisedCountryName } from './country_choices';

export const FALLBACK_FLAG = imageAsset('assets/images/illustrations/flag.png', 256, 171);

/** `width` before scaling; 20 at badge size. */
export function CountryFlagBadge({ code, width: baseWidth = 20 }: { code: string | null | undefined; width?: number }) {
  const country = countryFromCode(code);
  const width = scaledSize(baseWidth);
  const radius = scaledSize(2);
  return (
    <span
      className="tessel-flag-badge"
      data-country={country?.code ?? ''}
      style={{ display: 'inline-flex', flex: 'none', borderRadius: radius, overflow: 'hidden' }}
    >
      {country ? (
        <DesignAssetImage asset={imageAsset(country.flagAsset, 3, 2)} width={width} height={(width * 2) / 3} fit="cover" label={localisedCountryName(country.code) || country.name} />
      ) : (
        <DesignAssetImage asset={FALLBACK_FLAG} width={width} />
      )}
    </span>
  );
}
