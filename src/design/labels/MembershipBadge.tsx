// The badge of a player's membership: "free" as the word, "star" as a star
// and the word "Member", any other key as a plain badge of its own.
import { localizedText } from '../../localisation/localized_text';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { imageAsset } from '../assets/design_assets';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { capitalizeFirst } from './rarity';

const starIcon = imageAsset('assets/images/icons/star.png');

/**
 * The star flag decides whether the icon is drawn, and color serves twice: for the text and as the
 * tint of the star.
 */
type Look = { text: string; star: boolean; background: string; color: string };

/**
 * The match is exact and case-sensitive: "gold" falls through to the last case and reads "Gold",
 * and so does "Star", which reads "Star" without the icon. An empty key gives a badge with no
 * text.
 */
function lookOf(membership: string): Look {
  if (membership === 'free') return { text: capitalizeFirst(membership), star: false, background: 'var(--tessel-panel)', color: 'var(--tessel-text)' };
  if (membership === 'star') return { text: localizedText('Member', 'AppGeneric_Text24'), star: true, background: 'var(--tessel-gold)', color: '#0f1729' };
  return { text: capitalizeFirst(membership), star: false, background: 'var(--tessel-surface)', color: 'var(--tessel-subtle-ink)' };
}

export function MembershipBadge({ membership }: { membership: string }) {
  const look = lookOf(membership);
  // Folds unknown keys into "other", so data-membership has three possible values however many
  // keys arrive. The two keys named here must stay in step with the cases in lookOf, or look and
  // attribute disagree.
  const kind = membership === 'free' || membership === 'star' ? membership : 'other';
  return (
    <span
      className="tessel-membership-badge"
      data-membership={kind}
      style={{
        ...textStyle({ size: scaledSize(12), weight: 700, color: look.color }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: scaledSize(4),
        padding: `${scaledSize(2)}px ${scaledSize(8)}px`,
        borderRadius: scaledSize(8),
        background: look.background,
      }}
    >
      {look.star && <DesignAssetImage asset={starIcon} width={scaledSize(12)} height={scaledSize(12)} tint={look.color} />}
      {look.text}
    </span>
  );
}
