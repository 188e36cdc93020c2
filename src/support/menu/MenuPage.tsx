// The menu page: the brand header, the entries to the player's pages, settings,
// support and the fair dice, and the row of community links.
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { BRANDING_SIZES } from '../../design/assets/branding_sizes';
import { imageAsset } from '../../design/assets/design_assets';
import { useThemeName } from '../../design/labels/use_theme_name';
import { AppListEntrance } from '../../design/lists/Entrance';
import { scaledSize } from '../../design/scale';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController } from '../../foundation/navigation/screen_controller';
import { MenuController } from './menu_controller';
import { SupportBackButton } from '../support_parts';
import './menu.css';

/**
 * Maps an entry's tint name to a CSS variable, so the stylesheet decides the actual colour. A new
 * tint name in the controller needs a key here.
 */
const TINTS = { text: 'var(--tessel-text)', subtle: 'var(--tessel-subtle-text)' } as const;

// The word-mark's pictures with their own proportions, so that 16 high draws the words 16 high.
const LABEL_A = imageAsset('assets/images/branding/label_a.png', BRANDING_SIZES.label_a.width, BRANDING_SIZES.label_a.height);
/**
 * Drawn without a tint, unlike LABEL_A, so this half of the word-mark keeps the picture's own
 * colours.
 */
const LABEL_B = imageAsset('assets/images/branding/label_b.png', BRANDING_SIZES.label_b.width, BRANDING_SIZES.label_b.height);

/**
 * Three pictures presented as one: the wrapper has the image role and the full name, so assistive
 * technology announces a single brand image.
 */
function BrandHeader() {
  const theme = useThemeName();
  // Only 'theme2' gets the dark logo; every other theme name falls back to the standard one.
  const logo = theme === 'theme2' ? 'assets/images/branding/logo_dark.png' : 'assets/images/branding/logo.png';
  return (
    <span className="menu-brand" role="img" aria-label="Backgammon Tessel">
      <DesignAssetImage asset={imageAsset(logo)} width={36} height={36} />
      <DesignAssetImage asset={LABEL_A} height={16} tint="var(--tessel-text)" />
      <DesignAssetImage asset={LABEL_B} height={16} />
    </span>
  );
}

/**
 * Lays out what the controller lists and sends each press back to it or to the entry's own action.
 * An entry's label doubles as its React key, so two entries must not share a label; its index sets
 * its position in the entrance animation. An entry without a tint omits the prop altogether,
 * leaving the picture's colours alone. The community links show no text, so their names serve as
 * both key and accessible label.
 */
export function MenuPage() {
  const controller = useController(MenuController);
  return (
    <div className="menu-page" data-page="menu">
      <div className="menu-page__header">
        <SupportBackButton onPressed={() => controller.close()} />
        <BrandHeader />
      </div>
      <nav className="menu-page__entries">
        {controller.entries().map((entry, index) => (
          <AppListEntrance key={entry.label} position={index}>
            <button type="button" className="tessel-plain menu-entry tessel-ring-inside" onClick={entry.action}>
              <DesignAssetImage
                asset={imageAsset(entry.image)}
                width={scaledSize(28)}
                height={scaledSize(28)}
                {...(entry.tint === undefined ? {} : { tint: TINTS[entry.tint] })}
              />
              <span className="menu-entry__label">{entry.label}</span>
            </button>
          </AppListEntrance>
        ))}
      </nav>
      <div className="menu-page__links">
        {controller.communityLinks().map((link) => (
          <button key={link.name} type="button" className="tessel-plain menu-link tessel-tap-area" aria-label={link.name} onClick={() => controller.openCommunity(link)}>
            <DesignAssetImage asset={imageAsset(link.image)} width={40} height={40} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The factory runs for an opening of the route and takes no arguments; MenuPage then reaches that
 * controller through useController.
 */
export const screen = defineScreen(() => new MenuController(), MenuPage);
