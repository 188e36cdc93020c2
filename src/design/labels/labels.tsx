// The rarity pill, the lock label and the bot tag of the shop's items.
import { useTexts } from '../../localisation/localized_texts';
import { scaledSize } from '../scale';
import { cssColor } from '../palette';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import { useThemeName } from './use_theme_name';
import { capitalizeFirst, rarityColor } from './rarity';
import { accessibleName } from '../../localisation/accessible_names';

const lockIcon = imageAsset('assets/images/icons/lock.png');
const unlockIcon = imageAsset('assets/images/icons/unlock.png');
const botPicture = imageAsset('assets/images/illustrations/bot.png');

/**
 * The text is normalised but the colour lookup is not: "EPIC" reads "Epic" yet gets the gold
 * border, because rarityColor matches case-sensitively. fontSize is passed on without scaledSize,
 * unlike the other sizes here, so a caller wanting a scaled text scales it first.
 */
export function AppRarityTag({ rarity, fontSize }: { rarity: string; fontSize: number }) {
  // Subscribes the tag to the theme name. The gold fallback is computed from it, so without the
  // subscription the border could keep the former theme's gold after a switch.
  const theme = useThemeName();
  return (
    <span
      className="tessel-rarity-tag"
      data-rarity={rarity}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: `${scaledSize(2)}px solid ${cssColor(rarityColor(rarity, theme))}`,
        borderRadius: scaledSize(16),
        padding: `0 ${scaledSize(8)}px`,
      }}
    >
      <AppText text={capitalizeFirst(rarity)} style={textStyle({ size: fontSize })} />
    </span>
  );
}

/**
 * One flag picks the icon, the text and data-locked together, so they cannot disagree; color
 * applies to both the icon and the text.
 */
export function AppLockLabel({ locked, color }: { locked: boolean; color: string }) {
  const texts = useTexts();
  return (
    <span className="tessel-lock-label" data-locked={locked} style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-start', gap: scaledSize(4) }}>
      <DesignAssetImage asset={locked ? lockIcon : unlockIcon} width={scaledSize(16)} height={scaledSize(16)} tint={color} />
      <AppText text={locked ? texts.AppGeneric_Text14() : texts.AppGeneric_Text15()} style={textStyle({ size: scaledSize(18), color })} />
    </span>
  );
}

/**
 * The small tag with the bot illustration.
 * @public: a shared element no screen shows yet.
 */
export function AppBotTag() {
  // The picture is the tag's sole content, so it is given an accessible name. The lock icon above
  // goes without one, since its text stands beside it.
  return (
    <span
      className="tessel-bot-tag"
      style={{ display: 'inline-flex', borderRadius: scaledSize(4), background: 'var(--tessel-surface)', padding: `${scaledSize(2)}px ${scaledSize(4)}px` }}
    >
      <DesignAssetImage asset={botPicture} width={scaledSize(16)} height={scaledSize(16)} label={accessibleName('bot')} />
    </span>
  );
}
