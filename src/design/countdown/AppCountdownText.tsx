// One line of text that follows a running timer's ticks.
import { useEffect, useState, type CSSProperties } from 'react';
import { AppText } from '../text/AppText';
import { countdownText } from './format_countdown';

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
  // A tick counts only for the timer that sent it, so a new timer starts at "-".
  const [tick, setTick] = useState<{ from?: CountdownTimer; value?: number | null }>({});
  useEffect(() => {
    if (!timer) return undefined;
    return timer.subscribe((value) => setTick({ from: timer, value }));
  }, [timer]);
  const text = timer && tick.from === timer ? countdownText(tick.value, showSeconds, withUnits) : '-';
  return (
    <span role="timer" aria-live="off" className="tessel-countdown">
      <AppText text={text} style={style} />
    </span>
  );
}
