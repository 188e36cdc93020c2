// The rail's secondary pieces: the collapse control, the footer with Settings
// and Support, and the "More" menu pop-over.
import { AppHoverButton } from '../../design/buttons/buttons';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { cssColor, panelColor, textColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { textStyle } from '../../design/text_style';
import { localizedText } from '../../localisation/localized_text';
import { appFrameController } from '../web_frame/app_frame_controller';
import { footerEntries, menuEntries, type MenuEntry } from './menu_entries';
import { RAIL_IMAGES, RAIL_SECONDARY_TINT } from './rail_sections';
import { MENU_POPOVER_WIDTH, railPanelColor } from './rail_look';
import { useObservable } from '../../foundation/common/use_observable';
import { useEscapeHides } from './use_escape_hides';

/**
 * Evaluated once when the module loads and without a theme key. The label in SecondaryRow takes
 * its colour from a CSS variable instead, so image and label are coloured separately.
 */
const SECONDARY = cssColor(RAIL_SECONDARY_TINT);

/**
 * Size is in unscaled design units, because the scaling happens here; a caller that passed an
 * already scaled number would have it scaled twice. SecondaryRow and buildMenuEntry both rely on
 * the default of 20.
 */
function RailImage({ path, tint, size = 20 }: { path: string; tint?: string; size?: number }) {
  // An undefined tint is left out of the props altogether rather than passed as undefined, so an
  // image without a tint reaches DesignAssetImage with no such property.
  return <DesignAssetImage asset={imageAsset(path)} width={scaledSize(size)} height={scaledSize(size)} {...(tint === undefined ? {} : { tint })} />;
}

/** A row of the footer or the collapse control: image and label extended, the image alone collapsed. */
function SecondaryRow({ extended, image, label }: { extended: boolean; image: string; label: string }) {
  return (
    <span className="tessel-rail-secondary" data-extended={extended} style={{ gap: scaledSize(8) }}>
      <RailImage path={image} tint={SECONDARY} />
      {extended && (
        <span className="tessel-rail-secondary__label" style={textStyle({ size: scaledSize(12), weight: 500, color: 'var(--tessel-subtle-ink)' })}>
          {label}
        </span>
      )}
    </span>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the key on the returned button
 * serves the list in RailFooter. That key is the label, so two footer entries with the same label
 * would collide.
 */
export function footerEntry(extended: boolean, image: string, label: string, action: () => void, themeKey: string) {
  // The button gets a label only while collapsed, when SecondaryRow draws the image alone and
  // there is no text to name it. Extended, the visible text does that.
  return (
    <AppHoverButton key={label} className="tessel-rail-row" hoverColor={cssColor(panelColor(themeKey))} label={extended ? undefined : label} onPressed={action}>
      <SecondaryRow extended={extended} image={image} label={label} />
    </AppHoverButton>
  );
}

/**
 * The entries are read again on each render, but nothing here subscribes to them: an entry added
 * or removed elsewhere shows up only when the rail next renders.
 */
export function RailFooter({ extended, themeKey }: { extended: boolean; themeKey: string }) {
  return (
    <div className="tessel-rail-footer" data-part="footer">
      {footerEntries().map((entry) => footerEntry(extended, entry.image, entry.label, entry.action, themeKey))}
    </div>
  );
}

/** The collapse control: closes the menu pop-over, then collapses or extends the rail. */
export function RailToggle({ extended, themeKey }: { extended: boolean; themeKey: string }) {
  // The wording is the same in both states; only the bar image changes with the extent. The tests
  // find the control by this one name whether the rail is extended or collapsed.
  const label = localizedText('Collapse', 'AppGeneric_Text26');
  const frame = appFrameController();
  return (
    <div className="tessel-rail-toggle" style={{ marginBottom: scaledSize(8) }}>
      <AppHoverButton
        className="tessel-rail-row"
        hoverColor={cssColor(panelColor(themeKey))}
        label={extended ? undefined : label}
        onPressed={() => {
          // The pop-over takes its left edge from the rail's extent, so one left open would jump
          // sideways as the rail changes width.
          frame.hideMenuPopover();
          // The new extent comes back as the extended prop, through the observable that SideRail
          // reads. It holds until a breakpoint change sets the extent again: collapsed at 1500
          // wide, the rail stays collapsed at 1700, but going down to 1300 and back up to 1600
          // extends it.
          frame.railController.toggleRailExtent();
        }}
      >
        <span data-part="rail-toggle" data-extended={extended} style={{ display: 'contents' }}>
          <SecondaryRow extended={extended} image={`${RAIL_IMAGES}icons/${extended ? 'bar_left' : 'bar_right'}.png`} label={label} />
        </span>
      </AppHoverButton>
    </div>
  );
}

/**
 * Handed straight to map in MenuPopover, which also passes an index and the array; a second
 * parameter added here would receive that index. The action already closes the pop-over, since
 * menuEntries wraps it, so the button calls it as it is.
 */
export function buildMenuEntry(entry: MenuEntry) {
  return (
    <AppHoverButton key={entry.label} className="tessel-menu-entry" hoverColor={cssColor(panelColor(entry.themeKey))} onPressed={entry.action}>
      <span className="tessel-menu-entry__row" style={{ padding: scaledSize(12), gap: scaledSize(12) }}>
        <RailImage path={entry.image} {...(entry.tint === undefined ? {} : { tint: cssColor(entry.tint) })} />
        <span className="tessel-menu-entry__label" style={textStyle({ size: scaledSize(16), weight: 400, color: cssColor(textColor(entry.themeKey)) })}>
          {entry.label}
        </span>
      </span>
    </AppHoverButton>
  );
}

/** The "More" pop-over, beside the rail and as tall as it; Escape closes it too. */
export function MenuPopover({ themeKey, left }: { themeKey: string; left: number }) {
  const popover = appFrameController().menuPopover;
  const shown = useObservable(popover.shown);
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order whether the pop-over is shown or hidden.
  useEscapeHides(popover, shown);
  if (!shown) return null;
  // Used for the background and the border alike, so the border reads as part of the panel and not
  // as an outline.
  const surface = cssColor(railPanelColor(themeKey));
  return (
    <div
      className="tessel-menu-popover"
      role="region"
      aria-label={localizedText('More', 'AppPage_Home_Text13')}
      style={{ left, width: scaledSize(MENU_POPOVER_WIDTH), background: surface, border: `${scaledSize(2)}px solid ${surface}` }}
    >
      <div className="tessel-menu-popover__column" style={{ paddingInline: scaledSize(12) }}>
        {menuEntries(themeKey).map(buildMenuEntry)}
      </div>
    </div>
  );
}
