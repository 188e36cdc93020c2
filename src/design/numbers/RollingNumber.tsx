// A number whose digits roll like an odometer: one endless wheel per digit,
// separators fixed, the box widening only when the character count changes.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ObservableValue } from '../../foundation/common/observable';
import { useTexts } from '../../localisation/localized_texts';
import { textStyle } from '../text_style';
import { runTween } from '../motion';
import { LoopingDigitDelegate, rollCurve, rollingEntries } from './digit_wheel';
import { formatAmount } from './number_format';

const delegate = new LoopingDigitDelegate();

/** Sets the holder; its listeners hear only of a different number. */
function setHeld(holder: ObservableValue<number>, value: number): void {
  if (holder.value !== value) holder.value = value;
}

export interface DigitWheelProps {
  target: number;
  durationMs: number;
  style: CSSProperties;
}

/** Shows item `floor(position)` and the next, offset by the fraction: one digit high. */
export function DigitWheel({ target, durationMs, style }: DigitWheelProps) {
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const lastTarget = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (lastTarget.current === target) return undefined;
    lastTarget.current = target;
    const from = positionRef.current;
    // A later roll takes over from wherever the wheel stands.
    return runTween(durationMs, (t) => {
      const next = from + (target - from) * rollCurve(t);
      positionRef.current = next;
      setPosition(next);
    });
  }, [target, durationMs]);
  const base = Math.floor(position);
  const fraction = position - base;
  return (
    <span className="tessel-wheel" data-target={target} style={{ display: 'inline-block', position: 'relative', overflow: 'hidden', height: '1.2em', lineHeight: '1.2em' }}>
      <span className="tessel-wheel__strip" style={{ display: 'block', transform: `translateY(${-fraction * 1.2}em)` }} aria-hidden="true">
        <span style={{ display: 'block', textAlign: 'center', ...style }}>{delegate.itemFor(base) ?? ''}</span>
        <span style={{ display: 'block', textAlign: 'center', ...style }}>{delegate.itemFor(base + 1) ?? ''}</span>
      </span>
    </span>
  );
}

export interface RollingNumberProps {
  value: number;
  style?: CSSProperties;
  durationMs?: number;
  format?: (value: number) => string;
}

export function RollingNumber({ value, style, durationMs = 300, format = formatAmount }: RollingNumberProps) {
  const holder = useMemo(() => new ObservableValue<number>(0), []);
  const held = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  // A change of language draws the number again, formatted in the new language.
  const language = useTexts();
  const text = format(held);
  // The box keeps its size until the number of characters changes, or the language does.
  const [shown, setShown] = useState({ text, language });
  if (shown.text.length !== text.length || shown.language !== language) setShown({ text, language });
  const shownText = shown.text;
  useEffect(() => {
    setHeld(holder, value);
  }, [holder, value]);
  const full: CSSProperties = { ...textStyle(), ...style, fontVariantNumeric: 'tabular-nums', fontFeatureSettings: '"tnum" 1' };
  const measure = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const box = measure.current;
    if (!box) return undefined;
    // A hidden page lays nothing out (0 wide): the box takes its width again once it is shown.
    const take = () => {
      const measured = box.getBoundingClientRect().width;
      setWidth(measured > 0 ? measured : undefined);
    };
    take();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(take);
    observer.observe(box);
    return () => observer.disconnect();
  }, [shownText]);
  return (
    <span className="tessel-rolling-number" role="text" aria-label={text} style={{ display: 'inline-flex', alignItems: 'center', position: 'relative' }}>
      <span ref={measure} aria-hidden="true" style={{ ...full, position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' }}>
        {shownText}
      </span>
      <span
        aria-hidden="true"
        style={{ ...full, display: 'inline-flex', justifyContent: 'flex-end', overflow: 'hidden', whiteSpace: 'pre', width, transition: 'width 100ms linear' }}
      >
        {rollingEntries(text).map((entry, j) =>
          entry.kind === 'fixed' ? (
            <span key={`f${text.length - j}`}>{entry.text}</span>
          ) : (
            <DigitWheel key={`w${entry.place}`} target={entry.target} durationMs={durationMs} style={{}} />
          ),
        )}
      </span>
    </span>
  );
}

/** An amount that rolls to its new value in "#,##0.##" over 300 ms. */
export function AppAnimatedNumber({ value, style }: { value: number; style?: CSSProperties }) {
  return <RollingNumber value={value} style={style} durationMs={300} format={formatAmount} />;
}
