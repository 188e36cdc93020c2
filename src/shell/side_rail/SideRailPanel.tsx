// The web frame's leading edge: the side rail and its menu pop-over.
import { BreakpointListener } from '../BreakpointListener';
import { AppHoverButton } from '../../design/buttons/buttons';
import { cssColor, panelColor, textColor } from '../../design/palette';
import { scaledSize } from '../../design/scale';
import { textStyle } from '../../design/text_style';
import { useThemeName } from '../../design/labels/use_theme_name';
import { appFrameController } from '../web_frame/app_frame_controller';
import { SectionIcon } from './SectionIcon';
import { MenuPopover, RailFooter, RailToggle } from './RailParts';
import { RailHeader } from './RailHeader';
import { railSections, selectedSectionIndex, tapSection } from './rail_sections';
import { RAIL_COLLAPSED_WIDTH, RAIL_EXTENDED_WIDTH, railPanelColor } from './rail_look';
import { useObservable } from '../../foundation/common/use_observable';
import { navigationService } from '../../foundation/navigation/navigation_service';
import './side_rail.css';
import { accessibleName } from '../../localisation/accessible_names';

/** The rail: header, the ten sections, footer and the collapse control. */
export function SideRail({ themeKey }: { themeKey: string }) {
  const frame = appFrameController();
  const rail = frame.railController;
  const extended = useObservable(rail.extended);
  const selectedIndex = useObservable(rail.selectedIndex);
  const sections = railSections();
  // The observed index counts positions in frame.sectionRoutes, not rows of the rail, so it has to
  // be translated. In the tests index 4 marks Lessons, the eighth row, and index 0 marks no row at
  // all.
  const selected = selectedSectionIndex(sections, selectedIndex, frame.sectionRoutes);
  // SideRailPanel works out the pop-over's left edge with the same expression. Change both
  // together, or the pop-over will overlap the rail or leave a gap.
  const width = scaledSize(extended ? RAIL_EXTENDED_WIDTH : RAIL_COLLAPSED_WIDTH);
  // Applies to the rows that are not selected; the selected row gets transparent, so hovering does
  // not repaint it.
  const hover = cssColor(panelColor(themeKey));
  const itemText = textStyle({ size: scaledSize(16), weight: 400, color: cssColor(textColor(themeKey)) });
  return (
    <nav
      className="tessel-side-rail"
      aria-label={accessibleName('sections')}
      data-extended={extended}
      style={{ width, background: cssColor(railPanelColor(themeKey)) }}
    >
      <RailHeader extended={extended} themeKey={themeKey} />
      <ul className="tessel-rail-sections">
        {sections.map((section, index) => (
          <li key={section.animationPath} {...intentHandlers(section.route)}>
            <AppHoverButton
              className={`tessel-rail-item tessel-rail-item--${extended ? 'extended' : 'collapsed'}`}
              hoverColor={index === selected ? 'transparent' : hover}
              label={extended ? undefined : section.label}
              onPressed={() => tapSection(section)}
            >
              <span className="tessel-rail-item__row" data-section={section.animationAsset} aria-current={index === selected ? 'page' : undefined} style={{ gap: scaledSize(12) }}>
                <SectionIcon section={section} />
                {extended && <span style={itemText}>{section.label}</span>}
              </span>
            </AppHoverButton>
          </li>
        ))}
      </ul>
      <RailFooter extended={extended} themeKey={themeKey} />
      <RailToggle extended={extended} themeKey={themeKey} />
    </nav>
  );
}

/** A pointer over an entry, focus on it or a touch fetches its page's code before the tap. */
function intentHandlers(route: string | undefined) {
  // With no route there is no page to fetch, and spreading the empty object adds no handlers to
  // the list item.
  if (route === undefined) return {};
  const preload = () => navigationService().preloadPage(route);
  // These sit on the list item, not the button; React's focus event bubbles, so focus on the
  // button inside still arrives. One visit can fire several of them, and preloadPage is then
  // called again for the same route.
  return { onPointerEnter: preload, onFocus: preload, onTouchStart: preload };
}

/** The rail extends in the widest windows and collapses in all others. */
function railExtentCallbacks() {
  const rail = appFrameController().railController;
  const collapse = () => rail.setRailExtended(false);
  // Position matters: one callback per breakpoint, from narrowest to widest, with the last alone
  // extending the rail. In the tests 1440 wide is collapsed and 1441 extended, while 3000 matches
  // no named breakpoint, so no callback runs and the current extent stays.
  return [collapse, collapse, collapse, collapse, collapse, collapse, () => rail.setRailExtended(true)] as const;
}

/** The rail and its pop-over side by side, while the frame shows; nothing otherwise. */
export function SideRailPanel() {
  const frame = appFrameController();
  const shown = useObservable(frame.frameShown);
  const themeKey = useThemeName();
  // Read here as well as in SideRail because the pop-over is a sibling of the rail and must move
  // when its width changes.
  const extended = useObservable(frame.railController.extended);
  // Comes after the hooks to keep their order stable. Hiding the frame also unmounts the
  // breakpoint listener, but the last breakpoint and the extent live on the frame controller and
  // outlast it.
  if (!shown) return null;
  return (
    <BreakpointListener lastBreakpoint={frame.lastBreakpoint} callbacks={railExtentCallbacks()}>
      <div className="tessel-side-rail-panel">
        <SideRail themeKey={themeKey} />
        <MenuPopover themeKey={themeKey} left={scaledSize(extended ? RAIL_EXTENDED_WIDTH : RAIL_COLLAPSED_WIDTH)} />
      </div>
    </BreakpointListener>
  );
}
