// The web frame's leading edge: the side rail and its menu pop-over.
export function SideRailPanel() {
  return <nav className="tessel-side-rail" aria-label="Sections" />;
}
