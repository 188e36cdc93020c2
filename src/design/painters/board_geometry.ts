// The replay board's layout: the largest 13:9 board in the space given, and
// every length of it as a fixed fraction of its width W. Each screen builds
// its own from its layout and hands it to the painters, which never read the
// canvas size.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoardGeometry {
  readonly boardWidth: number;
  readonly boardHeight: number;
  readonly fieldWidth: number;
  readonly barWidth: number;
  readonly pointWidth: number;
  readonly checkerSize: number;
  readonly barCheckerSize: number;
  readonly trayWidth: number;
  readonly cubeSize: number;
  readonly centerCubeSize: number;
  readonly logoWidth: number;
  readonly fieldHeight: number;
  readonly pointHeight: number;
  readonly trayHeight: number;
  readonly borneOffPitch: number;
  readonly logoHeight: number;
  readonly dieSize: number;
  readonly fieldLeft: number;
  readonly fieldTop: number;
  readonly cubeRightMargin: number;
  readonly crawfordLabelSize: number;
  readonly scoreColumnLeft: number;
  readonly pipLabelGap: number;
  readonly logoOffsetX: number;
  readonly logoOffsetY: number;
  readonly scoreBoxSize: number;
  readonly boardCornerRadius: number;
  readonly fieldCornerRadius: number;
  readonly pointLabelSize: number;
  readonly pipLabelSize: number;
  readonly checkerCountSize: number;
  readonly trayCountSize: number;
  readonly valueLabelSize: number;
  /** Top-left corner of the upper tray. */
  readonly upperTrayOrigin: Point;
  /** Bottom-left corner of the lower tray. */
  readonly lowerTrayOrigin: Point;
  readonly upperBarAnchor: Point;
  readonly lowerBarAnchor: Point;
  /** The centre of the first checker of points 1 … 24 (index 0 is point 1). */
  readonly pointAnchors: readonly Point[];
}

export const BOARD_ASPECT = 1.4444444444444444;
const usable = (x: number) => Number.isFinite(x) && x > 0;

/** The board's width and height: the largest 13:9 box inside the space (405 × 280.4 without one). */
export function boardSize(availableWidth: number, availableHeight: number): { width: number; height: number } {
  const w0 = usable(availableWidth) ? availableWidth : usable(availableHeight) ? availableHeight * BOARD_ASPECT : 405;
  const h0 = usable(availableHeight) ? availableHeight : usable(availableWidth) ? availableWidth / BOARD_ASPECT : 900;
  if (w0 / h0 > BOARD_ASPECT) return { width: h0 * BOARD_ASPECT, height: h0 };
  return { width: w0, height: w0 / BOARD_ASPECT };
}

/** Point 1 top right, 12 top left, 13 bottom left, 24 bottom right. */
function anchorOf(point: number, w: number, h: number, fieldLeft: number, pointWidth: number, fieldTop: number, checkerSize: number): Point {
  let x: number;
  if (point <= 6) x = w - fieldLeft - pointWidth * point;
  else if (point <= 12) x = fieldLeft + pointWidth * (12 - point);
  else if (point <= 18) x = fieldLeft + pointWidth * (point - 13);
  else x = w - fieldLeft - pointWidth * (25 - point);
  const y = point <= 12 ? fieldTop + checkerSize / 2 : h - fieldTop - checkerSize / 2;
  return { x: x + pointWidth / 2, y };
}

export function computeBoardGeometry(availableWidth: number, availableHeight: number): BoardGeometry {
  const { width: W, height: H } = boardSize(availableWidth, availableHeight);
  const f = (fraction: number) => fraction * W;
  const fieldLeft = f(0.1153);
  const fieldTop = f(0.0269);
  const pointWidth = f(0.0576);
  const checkerSize = f(0.0576);
  const trayWidth = f(0.0615);
  const barReach = f(0.0269) + f(0.0615) + f(0.0153) + f(0.023) + f(0.0153) + checkerSize / 2;
  const trayX = W - f(0.0269) - f(0.0615);
  const trayReach = f(0.0269) + f(0.0615) + f(0.0076);
  return {
    boardWidth: W,
    boardHeight: H,
    fieldWidth: f(0.3465),
    barWidth: f(0.0769),
    pointWidth,
    checkerSize,
    barCheckerSize: checkerSize,
    trayWidth,
    cubeSize: trayWidth,
    centerCubeSize: trayWidth,
    logoWidth: f(0.2769),
    fieldHeight: f(0.6384),
    pointHeight: f(0.2321),
    trayHeight: f(0.173),
    borneOffPitch: f(0.0115),
    logoHeight: f(0.0461),
    dieSize: f(0.0461),
    fieldLeft,
    fieldTop,
    cubeRightMargin: fieldTop,
    crawfordLabelSize: fieldTop,
    scoreColumnLeft: f(0.0153),
    pipLabelGap: f(0.0153),
    logoOffsetX: f(0.0346),
    logoOffsetY: f(0.2961),
    scoreBoxSize: f(0.0846),
    boardCornerRadius: f(0.02),
    fieldCornerRadius: f(0.005),
    pointLabelSize: f(0.019),
    pipLabelSize: f(0.023),
    checkerCountSize: f(0.023),
    trayCountSize: f(0.0192),
    valueLabelSize: f(0.0369),
    upperTrayOrigin: { x: trayX, y: trayReach },
    lowerTrayOrigin: { x: trayX, y: H - trayReach },
    upperBarAnchor: { x: W / 2, y: barReach },
    lowerBarAnchor: { x: W / 2, y: H - barReach },
    pointAnchors: Array.from({ length: 24 }, (_, i) => anchorOf(i + 1, W, H, fieldLeft, pointWidth, fieldTop, checkerSize)),
  };
}
