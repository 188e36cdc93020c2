// One line of text that follows a running timer's ticks.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { AppText } from '../text/AppText';
import { countdownText } from './format_countdown';

/** The text before a timer's first report. */
const EMPTY = '-';

/** A running timer: publishes its current value, in milliseconds, on every tick. */
export interface CountdownTimer {
  subscribe(listener: (valueMs: number | null | undefined) => void): () => void;
}

export interface AppCountdownTextProps {
  showSeconds?: boolean;
  withUnits?: boolean;
  timer?: CountdownTimer;
  style?: CSSProperties;
}

export function AppCountdownText({ showSeconds = true, withUnits = true, timer, style }: AppCountdownTextProps) {
  // A timer reports ten times a second or more, while its text changes once a
  // second at most: each report writes the text into the page when it differs,
  // without drawing the view again. A new timer starts at "-".
  const shown = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = shown.current?.firstElementChild;
    if (!element) return undefined;
    const write = (text: string) => {
      // React keeps the text node it made: its value changes, the node stays.
      const node = element.firstChild;
      if (node?.nodeType === Node.TEXT_NODE) {
        if (node.nodeValue !== text) node.nodeValue = text;
      } else if (element.textContent !== text) element.textContent = text;
    };
    write(EMPTY);
    if (!timer) return undefined;
    const unsubscribe = timer.subscribe((value) => write(countdownText(value, showSeconds, withUnits)));
    return () => {
      unsubscribe();
      write(EMPTY);
    };
  }, [timer, showSeconds, withUnits]);
  return (
    <span ref={shown} role="timer" aria-live="off" className="tessel-countdown">
      <AppText text={EMPTY} style={style} />
    </span>
  );
}
