// The knock-out bracket as columns of rounds from the current round on. Choosing
// another round slides the columns sideways; a centring request scrolls the
// chosen match of the current round to the middle.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BracketPagerState, centredOffset } from '../../foundation/common/bracket_pager_state';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { runTween } from '../motion';
import { cubicBezier } from '../numbers/digit_wheel';
import { useBoxWidth } from '../charts/use_width';
import { bracketSizingFor, hasPlayerDetails, layOutRounds, matchCount, slideOffsets, type BracketMatch, type BracketRound, type RoundLayout } from './bracket_layout';

const SLIDE_MS = 320;
const slideCurve = cubicBezier(0.645, 0.045, 0.355, 1.0);

export interface BracketRoundPagerProps {
  rounds: readonly BracketRound[];
  selectedRound: number;
  selectedMatch: number;
  centringRequest: number;
  height: number;
  matchView?: (match: BracketMatch, round: number, index: number) => ReactNode;
}

function Headers({ layout, first }: { layout: RoundLayout; first: number }) {
  const s = layout.sizing;
  return (
    <div style={{ display: 'flex', gap: s.horizontalGap, padding: `0 ${s.horizontalGap}px`, height: s.headerHeight, width: layout.width, boxSizing: 'border-box' }}>
      {layout.shown.map((_, column) => (
        <div key={column} className="tessel-bracket__header" style={{ width: s.columnWidth, flex: 'none', ...textStyle({ size: scaledSize(12), weight: 500, color: 'var(--tessel-muted)' }) }}>
          {`Round ${first + column + 1}`}
        </div>
      ))}
    </div>
  );
}

function Columns({ layout, first, selected, matchView }: { layout: RoundLayout; first: number; selected: number; matchView?: BracketRoundPagerProps['matchView'] }) {
  const s = layout.sizing;
  return (
    <div style={{ display: 'flex', gap: s.horizontalGap, padding: `0 ${s.horizontalGap}px`, height: layout.height, width: layout.width, boxSizing: 'border-box' }}>
      {layout.shown.map((round, column) => {
        const matches = round.matches ?? [];
        const slot = matches.length > 0 ? layout.height / matches.length : 0;
        return (
          <div key={column} className="tessel-bracket__column" style={{ position: 'relative', width: s.columnWidth, flex: 'none' }}>
            {matches.map((match, index) => {
              const top = column === 0 ? (layout.height - (matches.length * s.cellHeight + (matches.length - 1) * s.verticalGap)) / 2 + index * (s.cellHeight + s.verticalGap) : slot * index + (slot - s.cellHeight) / 2;
              return (
                <div
                  key={index}
                  className="tessel-bracket__match"
                  data-round={first + column}
                  data-match={index}
                  data-selected={column === 0 && index === selected}
                  style={{ position: 'absolute', top: Math.max(0, top), left: 0, width: '100%', height: s.cellHeight, borderRadius: scaledSize(8), background: 'var(--tessel-panel)', boxSizing: 'border-box', padding: scaledSize(6), outline: column === 0 && index === selected ? '2px solid var(--tessel-accent)' : 'none' }}
                >
                  {matchView ? matchView(match, first + column, index) : <span style={textStyle({ size: scaledSize(12) })}>{`${match.pairing?.first?.name ?? '-'} · ${match.pairing?.second?.name ?? '-'}`}</span>}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

export function BracketRoundPager({ rounds, selectedRound, selectedMatch, centringRequest, height, matchView }: BracketRoundPagerProps) {
  const [box, width] = useBoxWidth<HTMLDivElement>(360);
  const [pager] = useState(() => new BracketPagerState(selectedRound, rounds.length));
  useSyncExternalStore(pager.subscribe, pager.getVersion);
  const scroller = useRef<HTMLDivElement>(null);
  const previous = useRef({ selectedRound, centringRequest });
  const stopSlide = useRef<() => void>(() => undefined);
  const latest = useRef({ rounds, selectedMatch });

  useLayoutEffect(() => {
    latest.current = { rounds, selectedMatch };
    const centre = () => {
      requestAnimationFrame(() => {
        const view = scroller.current;
        const layout = pager.layout;
        const { rounds: shown, selectedMatch: match } = latest.current;
        if (!view || !view.isConnected || !layout || pager.currentRound >= shown.length) return;
        const n = matchCount(shown[pager.currentRound]);
        const offset = centredOffset(n, match, layout.sizing, layout.contentHeight, view.clientHeight, view.scrollHeight - view.clientHeight);
        if (offset === undefined) return;
        const from = view.scrollTop;
        runTween(SLIDE_MS, (t) => {
          view.scrollTop = from + (offset - from) * slideCurve(t);
        });
      });
    };
    const old = previous.current;
    previous.current = { selectedRound, centringRequest };
    if (old.selectedRound === selectedRound && old.centringRequest === centringRequest) return;
    const { slide, centre: centreNow } = pager.inputsChanged(selectedRound, rounds.length, old.centringRequest !== centringRequest);
    if (slide) {
      stopSlide.current();
      stopSlide.current = runTween(
        SLIDE_MS,
        (t) => pager.setSlide(slideCurve(t)),
        () => {
          if (pager.slideCompleted()) centre();
          pager.changed();
        },
      );
    }
    if (centreNow) centre();
    pager.changed();
  }, [pager, rounds, selectedRound, selectedMatch, centringRequest]);
  useEffect(() => () => stopSlide.current(), []);

  if (rounds.length === 0) return <div ref={box} className="tessel-bracket tessel-bracket--empty" />;
  const sizing = bracketSizingFor(hasPlayerDetails(rounds), width, scaledSize);
  const target = pager.targetRound !== undefined && pager.targetRound < rounds.length ? pager.targetRound : undefined;
  const slots = Math.max(matchCount(rounds[pager.currentRound]), target === undefined ? 0 : matchCount(rounds[target]), 8);
  const current = layOutRounds(sizing, rounds, pager.currentRound, slots);
  const targetLayout = target === undefined ? undefined : layOutRounds(sizing, rounds, target, slots);
  pager.rememberLayout(current.sizing, current.height);
  const offsets = slideOffsets(sizing, pager.currentRound, target, pager.slide, pager.slideDirection);
  const bodyHeight = Math.max(current.height, targetLayout?.height ?? 0);
  const pair = (child: (layout: RoundLayout, first: number) => ReactNode, h: number) => (
    <div className="tessel-bracket__slide" style={{ position: 'relative', width: '100%', height: h, overflow: 'hidden' }}>
      <div data-layer="current" style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${offsets.current}px)` }}>
        {child(current, pager.currentRound)}
      </div>
      {targetLayout && target !== undefined && (
        <div data-layer="target" style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${offsets.target}px)` }}>
          {child(targetLayout, target)}
        </div>
      )}
    </div>
  );
  return (
    <div ref={box} className="tessel-bracket" data-current-round={pager.currentRound} style={{ width: '100%', height, display: 'flex', flexDirection: 'column' }}>
      {pair((layout, first) => <Headers layout={layout} first={first} />, sizing.headerHeight)}
      <div style={{ height: sizing.headerGap, flex: 'none' }} />
      <div ref={scroller} className="tessel-bracket__scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {pair((layout, first) => <Columns layout={layout} first={first} selected={selectedMatch} matchView={matchView} />, bodyHeight)}
      </div>
    </div>
  );
}
