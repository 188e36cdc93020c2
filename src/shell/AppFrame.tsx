// Surrounds every page. On the web, on a window wider than 512, the page sits in
// the frame: the side rail, a top bar above the page and a footer below it, the
// chat button and the coin celebration. Otherwise the page is shown alone. The
// page keeps its place in the tree either way, so a resize never rebuilds it.
import { useEffect, useState, type ReactNode } from 'react';
import { useBoxWidth } from '../design/charts/use_width';
import { scaledSize } from '../design/scale';
import { useScreenSize } from './BreakpointScope';
import { appFrameController } from './web_frame/app_frame_controller';
import { FRAME_SIDE_PADDING, PAGE_LEAST_HEIGHT } from './web_frame/frame_layout';
import { startAppFrameController } from './web_frame/frame_start';
import { useObservable } from '../foundation/common/use_observable';
import './web_frame/web_frame.css';

/** Up to this width the page shows alone. */
export const FRAME_MIN_WIDTH = 512;
export const CONTENT_MAX_MIN_WIDTH = 1280;
export const CONTENT_SCREEN_SHARE = 0.7;

/** Whether the frame is drawn for the width offered to it. */
export const framedAt = (offeredWidth: number, frameShown: boolean): boolean => frameShown && offeredWidth > FRAME_MIN_WIDTH;

/** The content column's least width for a screen width. */
export const contentMinWidth = (screenWidth: number): number => Math.min(CONTENT_SCREEN_SHARE * screenWidth, CONTENT_MAX_MIN_WIDTH);

type FrameParts = typeof import('./web_frame/frame_parts');

let loadedParts: FrameParts | undefined;
let partsLoading: Promise<FrameParts> | undefined;

/** Loads the frame's drawn parts once; later builds draw them at once. */
export function loadFrameParts(): Promise<FrameParts> {
  partsLoading ??= import('./web_frame/frame_parts').then((parts) => (loadedParts = parts));
  return partsLoading;
}

/** The frame's parts once loaded; asking for them while framed starts the load. */
function useFrameParts(framed: boolean): FrameParts | undefined {
  const [parts, setParts] = useState(loadedParts);
  useEffect(() => {
    if (!framed || parts) return;
    let live = true;
    // A failed load leaves the page alone, unframed; the next showing tries again.
    loadFrameParts().then(
      (loaded) => live && setParts(loaded),
      () => (partsLoading = undefined),
    );
    return () => {
      live = false;
    };
  }, [framed, parts]);
  return parts ?? loadedParts;
}

function startedController() {
  const controller = appFrameController();
  startAppFrameController(controller);
  return controller;
}

export function AppFrame({ children }: { children: ReactNode }) {
  // Created on the first build and kept for the whole run.
  const [controller] = useState(startedController);
  const frameShown = useObservable(controller.frameShown);
  const screen = useScreenSize();
  // The frame spans the window as a rule: its first width is the screen's, not a forced layout.
  const [box, offered] = useBoxWidth<HTMLDivElement>(screen.width, false);
  const parts = useFrameParts(framedAt(offered, frameShown));
  const framed = framedAt(offered, frameShown) && parts !== undefined;
  const gap = <div style={{ height: scaledSize(8), flex: 'none' }} />;
  return (
    <div ref={box} className="app-frame" data-framed={framed}>
      {framed && <parts.SideRailPanel />}
      <div className="app-frame__area" style={framed ? { paddingInline: scaledSize(FRAME_SIDE_PADDING) } : undefined}>
        <div className="app-frame__column" style={framed ? { minWidth: `max(100%, ${contentMinWidth(screen.width)}px)` } : undefined}>
          {framed && <parts.FrameTopBar controller={controller} />}
          {framed && gap}
          <div className="app-frame__page" style={framed ? { minHeight: `min(100cqh, ${scaledSize(PAGE_LEAST_HEIGHT)}px)` } : undefined}>
            {children}
          </div>
          {framed && gap}
          {framed && <parts.FrameFooter controller={controller} />}
        </div>
      </div>
      {framed && <parts.ChatButton controller={controller} />}
      {framed && <parts.CelebrationOverlay controller={controller} />}
    </div>
  );
}

/** The root page builder: the page in the frame, or an empty box without a page. */
export function buildRootPage(page: ReactNode | undefined): ReactNode {
  return page === undefined ? <div style={{ width: 0, height: 0 }} /> : <AppFrame>{page}</AppFrame>;
}
