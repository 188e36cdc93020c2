// The frame's footer (legal and social links), its chat button and the coin
// celebration laid over the whole frame.
import { animationAsset, imageAsset } from '../../design/assets/design_assets';
import { DesignAssetAnimation } from '../../design/animation/DesignAssetAnimation';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { useThemeName } from '../../design/labels/use_theme_name';
import { accentColor, cssColor, subtleInkColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { useTexts } from '../../localisation/localized_texts';
import { SOCIAL_LINKS, type AppFrameController, type SocialLinkName } from './app_frame_controller';
import { inactiveTabColor } from '../../design/element_colors';
import { useObservable } from '../../foundation/common/use_observable';
import { FRAME_SIDE_PADDING } from './frame_layout';

const s = scaledSize;

/** Picture and accessible name of each social page. */
const SOCIAL_ICONS: Readonly<Record<SocialLinkName, readonly [string, string]>> = {
  youtube: ['youtube', 'YouTube'],
  instagram: ['instagram', 'Instagram'],
  facebook: ['facebook', 'Facebook'],
  x: ['twitter', 'X'],
  telegram: ['telegram', 'Telegram'],
  tiktok: ['tiktok', 'TikTok'],
};

const chatIcon = imageAsset('assets/images/icons/chat.png');
/**
 * Unscaled sizes, passed through s where they are used. Padding and icon make the button 2 * 16 +
 * 24 = 56 wide, and its right offset of 16 brings the covered edge to 72. With the gap of 8 that
 * is 80, from which the side padding already present is taken off.
 */
const CHAT_EDGE = 16;
const CHAT_PADDING = 16;
const CHAT_ICON = 24;
/** Room kept free at the right of the footer's seen part for the chat button, less the area's own padding, plus a gap. */
const CHAT_ROOM = CHAT_EDGE + 2 * CHAT_PADDING + CHAT_ICON - FRAME_SIDE_PADDING + 8;
const celebrationAnimation = animationAsset('assets/animations/bonus_claim.json');

/**
 * The links hold no addresses: they call the controller, which decides what opens. Their promises
 * are dropped with void, so a failure has to be dealt with in the controller.
 */
export function FrameFooter({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  const theme = useThemeName();
  const subtle = cssColor(subtleInkColor(theme));
  const link = { fontSize: s(12), color: subtle, paddingInline: s(12) };
  // Used twice with the same value: as the padding that keeps the right side free, and as the
  // basis of the empty span on the left that balances it. Changing one without the other moves the
  // links off centre.
  const room = s(CHAT_ROOM);
  // Centred in the seen part. Where that is too narrow the links first move left, then
  // wrap onto more rows, and never reach under the chat button.
  return (
    <footer className="tessel-frame-footer">
      <div className="tessel-frame-in-view tessel-frame-footer__view" style={{ minHeight: s(64), paddingRight: room }}>
        <span className="tessel-frame-footer__balance" style={{ flexBasis: room }} />
        <div className="tessel-frame-footer__links">
          <div className="tessel-frame-footer__legal">
            <button type="button" className="tessel-frame-link" style={link} onClick={() => void controller.openTermsPage()}>
              {texts.AppGeneric_Text7()}
            </button>
            <span aria-hidden="true" style={{ fontSize: s(4), fontWeight: 500, color: subtle }}>
              ●
            </span>
            <button type="button" className="tessel-frame-link" style={link} onClick={() => void controller.openPrivacyPage()}>
              {texts.AppGeneric_Text30()}
            </button>
          </div>
          <span style={{ height: s(6) }} />
          <div className="tessel-frame-footer__social">
            {SOCIAL_LINKS.map((name) => {
              // The picture's file name and the spoken label are separate, as for x, which uses
              // the twitter picture but is announced as X. The button holds only an image, so the
              // label is its accessible name. The Record type makes the compiler ask for an entry
              // when a name is added.
              const [picture, label] = SOCIAL_ICONS[name];
              return (
                <button key={name} type="button" className="tessel-frame-link" aria-label={label} style={{ padding: s(6) }} onClick={() => void controller.openSocialPage(name)}>
                  <DesignAssetImage asset={imageAsset(`assets/images/icons/${picture}.png`)} width={s(24)} height={s(24)} tint={cssColor(inactiveTabColor(theme))} />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </footer>
  );
}

export function ChatButton({ controller }: { controller: AppFrameController }) {
  const texts = useTexts();
  const shown = useObservable(controller.frameShown);
  const theme = useThemeName();
  // Comes after the hooks, because React needs the same hooks to run in every render, whether or
  // not the frame is shown.
  if (!shown) return null;
  return (
    <button
      type="button"
      className="tessel-frame-chat"
      aria-label={texts.AppPage_SocialChat_Text1()}
      onClick={() => controller.openChats()}
      style={{ background: cssColor(accentColor(theme)), borderRadius: s(12), padding: s(CHAT_PADDING), right: s(CHAT_EDGE), bottom: s(CHAT_EDGE) }}
    >
      <DesignAssetImage asset={chatIcon} width={s(CHAT_ICON)} height={s(CHAT_ICON)} tint="#ffffff" />
    </button>
  );
}

export function CelebrationOverlay({ controller }: { controller: AppFrameController }) {
  const celebrating = useObservable(controller.celebrating);
  // The overlay is mounted only while the flag is true, so a new celebration starts with a new
  // animation element. It only reads the flag and reports no end of its own: it stays until
  // celebrating turns false.
  if (!celebrating) return null;
  return (
    <div className="tessel-frame-celebration" data-testid="frame-celebration" aria-hidden="true">
      <DesignAssetAnimation asset={celebrationAnimation} play={celebrating} />
    </div>
  );
}
