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
  const [tick, setTick] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    setTick(undefined);
    if (!timer) return undefined;
    return timer.subscribe(setTick);
  }, [timer]);
  const text = timer ? countdownText(tick, showSeconds, withUnits) : '-';
  return (
    <span role="timer" aria-live="off" className="tessel-countdown">
      <AppText text={text} style={style} />
    </span>
  );
}
