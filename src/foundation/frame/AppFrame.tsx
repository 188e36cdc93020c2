import type { ReactNode } from 'react';
import { SideRailPanel } from './side_rail/SideRailPanel';

/** Surrounds every page; the web frame's rail and bars come with the frame's own work. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <div className="app-frame" style={{ display: 'flex' }}><SideRailPanel /><div style={{ flex: 1, minWidth: 0, height: '100%' }}>{children}</div></div>;
}

/** The root page builder: the page in the frame, or an empty box without a page. */
export function buildRootPage(page: ReactNode | undefined): ReactNode {
  return page === undefined ? <div style={{ width: 0, height: 0 }} /> : <AppFrame>{page}</AppFrame>;
}
