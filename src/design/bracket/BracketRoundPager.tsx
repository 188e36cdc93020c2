// The knock-out bracket as pages of rounds, from a chosen first round to the
// final, joined by connectors. A new first round slides the pages sideways; a
// new locate request scrolls the located match of the first shown round to the
// middle. The matches themselves are drawn by the caller.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BracketPagerState, centredOffset } from '../../foundation/common/bracket_pager_state';
import { useThemeName } from '../labels/use_theme_name';
import { runTween } from '../motion';
import { cubicBezier } from '../numbers/digit_wheel';
import { useBoxWidth } from '../charts/use_width';
import { PainterCanvas } from '../painters/PainterCanvas';
import { TournamentBracketForkPainter, TournamentBracketLinePainter } from '../painters/painters';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import {
  bracketSizingFor,
  columnLeft,
  columnSpacing,
  layOutPage,
  matchTop,
  slideOffsets,
  slotCount,
  type PageLayout,
} from './bracket_layout';

/**
 * Shared by the sideways slide and the scroll to the located match.
 */
export const SLIDE_MS = 320;
const slideCurve = cubicBezier(0.645, 0.045, 0.355, 1.0);

/** The connectors' colour by theme. */
export const bracketLineColor = (theme: string): number => (theme === 'theme2' ? 0xff48566a : 0xff94a3b8);

export interface BracketRoundPagerProps {
  /** Matches of each round, in order. */
  counts: readonly number[];
  /** Some player shows a score or an error rate: wider match boxes. */
  withStatistics: boolean;
  /**
   * Counted from 0, while the labels count from 1. A change starts a slide.
   */
  roundIndex: number;
  /**
   * Index within the first shown round. One outside that round leaves the scroll position as it
   * is.
   */
  locatedMatchIndex: number;
  /** A change asks for the scroll to the located match. */
  locateCount: number;
  /**
   * Called with the round's index in the whole bracket, not its column on the page. During a slide
   * both pages call it, so a match in both is drawn twice: going from round 0 to 2, round 2 is on
   * each page.
   */
  renderMatch: (round: number, index: number) => ReactNode;
}

interface PageProps {
  page: PageLayout;
  color: number;
  renderMatch: (round: number, index: number) => ReactNode;
}

/**
 * Colours carry alpha in the top byte, which CSS would misread here, so the label masks it off and
 * pads to six digits: 0xff48566a becomes #48566a.
 */
const Header = memo(function Header({ page, color }: Omit<PageProps, 'renderMatch'>) {
  const s = page.sizing;
  return (
    <div className="tessel-bracket__header" style={{ position: 'relative', width: page.width, height: s.headerHeight }}>
      {page.counts.map((_, j) => (
        <div
          key={j}
          className="tessel-bracket__label"
          style={{ position: 'absolute', left: columnLeft(page, j), maxWidth: s.matchWidth, whiteSpace: 'nowrap', top: 0, ...textStyle({ size: scaledSize(12), weight: 500, color: `#${(color & 0xffffff).toString(16).padStart(6, '0')}` }) }}
        >
          {`Round ${page.first + j + 1}`}
        </div>
      ))}
    </div>
  );
});

const Rounds = memo(function Rounds({ page, color, renderMatch }: PageProps) {
  const s = page.sizing;
  const stroke = scaledSize(1);
  const line = new TournamentBracketLinePainter(color, stroke);
  const children: ReactNode[] = [];
  const firstCount = page.counts[0] ?? 0;
  // Column 0 starts one connector width in. On a page that begins after round 0, that strip holds
  // a line to each first match, showing that earlier rounds lead into it.
  if (page.continues && firstCount > 0) {
    for (let i = 0; i < firstCount; i += 1) {
      children.push(
        <PainterCanvas key={`stub-${i}`} className="tessel-bracket__stub" painter={line} width={s.connectorWidth} height={s.matchHeight} style={{ position: 'absolute', left: 0, top: matchTop(page, 0, i) }} />,
      );
    }
  }
  page.counts.forEach((count, j) => {
    const left = columnLeft(page, j);
    const spacing = columnSpacing(page, j);
    for (let i = 0; i < count; i += 1) {
      children.push(
        <div key={`m-${j}-${i}`} className="tessel-bracket__match-slot" data-round={page.first + j} data-match={i} style={{ position: 'absolute', left, top: matchTop(page, j, i), width: s.matchWidth, height: s.matchHeight }}>
          {renderMatch(page.first + j, i)}
        </div>,
      );
    }
    // The final column feeds no further round, so it gets no forks.
    if (j === page.counts.length - 1) return;
    const fork = new TournamentBracketForkPainter(color, stroke, s.matchHeight, spacing);
    // A fork joins matches 2k and 2k + 1. It starts at the middle of the upper one and is
    // matchHeight + spacing high, which is exactly the distance to the middle of the lower one.
    // With an odd count the last match stays unjoined: 5 matches give 2 forks.
    for (let k = 0; k < Math.floor(count / 2); k += 1) {
      children.push(
        <PainterCanvas
          key={`f-${j}-${k}`}
          className="tessel-bracket__fork"
          painter={fork}
          width={s.connectorWidth}
          height={s.matchHeight + spacing}
          style={{ position: 'absolute', left: left + s.matchWidth, top: matchTop(page, j, 2 * k) + s.matchHeight / 2 }}
        />,
      );
    }
  });
  return (
    <div className="tessel-bracket__rounds" style={{ position: 'relative', width: page.width, height: page.height }}>
      {children}
    </div>
  );
});

/**
 * The pager object holds which round is shown and which is sliding in. Rendering lays out one or
 * two pages from it; the layout effect feeds it changed props, starts or stops the tween, and asks
 * for a redraw.
 */
export function BracketRoundPager({ counts, withStatistics, roundIndex, locatedMatchIndex, locateCount, renderMatch }: BracketRoundPagerProps) {
  const [box, width] = useBoxWidth<HTMLDivElement>(360);
  const theme = useThemeName();
  // Built once from the first props; later changes reach it through inputsChanged. It is changed
  // in place, which React does not notice, hence the explicit redraw calls.
  const [pager] = useState(() => new BracketPagerState(roundIndex, counts.length));
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const previousLocate = useRef(locateCount);
  const stopSlide = useRef<() => void>(() => undefined);
  const latest = useRef({ counts, locatedMatchIndex });
  // Runs after each render, and stands before the effect below so that the ref is current when
  // that one runs. The scroll starts in a later frame and must see the newest props, not those it
  // was created with.
  useLayoutEffect(() => {
    latest.current = { counts, locatedMatchIndex };
  });

  const sizing = bracketSizingFor(withStatistics, width, scaledSize);
  // The rounds may have become fewer since the target was set, and this render comes before the
  // effect tells the pager. A target past the end is ignored until then.
  const target = pager.targetRound !== undefined && pager.targetRound < counts.length ? pager.targetRound : undefined;
  // Both pages get the same slots, so their heights agree during a slide unless one has an empty
  // first round. With counts 32, 16 and 8, going from round 1 to 0 lays out both on 32 slots.
  const slots = slotCount(counts, pager.currentRound, target);
  const current = layOutPage(sizing, counts, pager.currentRound, slots);
  const targetPage = target === undefined ? undefined : layOutPage(sizing, counts, target, slots);
  // Stored for scrollToLocated, which runs outside rendering and needs the measures of the page
  // last laid out.
  pager.rememberLayout({ cellHeight: sizing.matchHeight, verticalGap: current.baseGap }, current.height);

  useLayoutEffect(() => {
    const scrollToLocated = () => {
      requestAnimationFrame(() => {
        const view = scroller.current;
        const layout = pager.layout;
        const { counts: shown, locatedMatchIndex: m } = latest.current;
        // By this frame the component may have gone or its rounds may have shrunk, so both are
        // checked before measuring.
        if (!view || !view.isConnected || !layout || pager.currentRound >= shown.length) return;
        const offset = centredOffset(shown[pager.currentRound] ?? 0, m, layout.sizing, layout.contentHeight, view.clientHeight, view.scrollHeight - view.clientHeight);
        if (offset === undefined) return;
        const from = view.scrollTop;
        runTween(SLIDE_MS, (t) => {
          view.scrollTop = from + (offset - from) * slideCurve(t);
        });
      });
    };
    const locateChanged = previousLocate.current !== locateCount;
    previousLocate.current = locateCount;
    // Must be read before inputsChanged, which can clear the target. Comparing before and after
    // finds a slide that the new inputs have ended, whose tween still has to be stopped.
    const wasSliding = pager.targetRound !== undefined;
    const { slide, centre } = pager.inputsChanged(roundIndex, counts.length, locateChanged);
    if (slide || (wasSliding && pager.targetRound === undefined)) {
      // The old tween must stop first, or two would write different transforms to the same layers.
      stopSlide.current();
      stopSlide.current = () => undefined;
      if (pager.targetRound !== undefined) {
        // The layers are looked up again on each frame because the target's are mounted only by
        // the redraw requested below. The lookup covers the header and the rounds, which keeps the
        // labels above their columns.
        const place = (t: number) => {
          const offsets = slideOffsets(sizing, pager.currentRound, pager.targetRound, t, pager.slideDirection);
          // Moved outside React: one style change per layer and frame.
          const layers = box.current?.querySelectorAll<HTMLElement>('[data-layer]') ?? [];
          for (const element of layers) element.style.transform = `translateX(${element.dataset.layer === 'target' ? offsets.target : offsets.current}px)`;
        };
        stopSlide.current = runTween(
          SLIDE_MS,
          (t) => place(slideCurve(t)),
          () => {
            // True when a locate request came during the slide: the scroll waits until the new
            // page is the current one.
            if (pager.slideCompleted()) scrollToLocated();
            redraw((n) => n + 1);
          },
        );
      }
      redraw((n) => n + 1);
    }
    if (centre) scrollToLocated();
    // The sizing is read afresh at each slide's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, counts.length, roundIndex, locateCount]);
  // Reads the ref at unmount, so it stops whichever tween was started last.
  useEffect(() => () => stopSlide.current(), []);

  // Stands after the hooks, which must run in the same order whether or not there are rounds.
  if (counts.length === 0) return <div ref={box} className="tessel-bracket tessel-bracket--empty" />;
  const color = bracketLineColor(theme);
  // Progress 0 is the slide's start. React compares styles with its previous render and not with
  // the page, so a redraw with equal offsets leaves the tween's transform in place.
  const offsets = slideOffsets(sizing, pager.currentRound, target, 0, pager.slideDirection);
  // The keys include the first round, so when a slide ends the new current page mounts as a fresh
  // element at offset 0. With a fixed key React would see an unchanged style and leave the old
  // layer where the tween had moved it.
  const pair = (child: (page: PageLayout) => ReactNode, height: number) => (
    <div className="tessel-bracket__slider" style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <div key={`current-${current.first}`} data-layer="current" style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${offsets.current}px)` }}>
        {child(current)}
      </div>
      {targetPage && (
        <div key={`target-${targetPage.first}`} data-layer="target" style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${offsets.target}px)` }}>
          {child(targetPage)}
        </div>
      )}
    </div>
  );
  return (
    <div ref={box} className="tessel-bracket" data-current-round={pager.currentRound} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {pair((page) => <Header page={page} color={color} />, sizing.headerHeight)}
      <div style={{ height: sizing.headerGap, flex: 'none' }} />
      <div ref={scroller} className="tessel-bracket__scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {pair((page) => <Rounds page={page} color={color} renderMatch={renderMatch} />, Math.max(current.height, targetPage?.height ?? 0))}
      </div>
    </div>
  );
}
