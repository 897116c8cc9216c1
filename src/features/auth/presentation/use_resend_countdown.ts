import { useCallback, useEffect, useRef, useState } from 'react';

const COUNTDOWN_SECONDS = 120;

export interface ResendCountdown {
  readonly running: boolean;
  readonly secondsLeft: number;
  /** Starts again from 120 seconds. */
  readonly start: () => void;
}

/**
 * `_startResendTimer`: 120 one-second ticks, started when the screen opens; the timer stops
 * with the screen.
 */
export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Running from the first draw: the screen opens counting.
  const [running, setRunning] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Ticks from 120 down; the state already reads 120 and running when this is called. */
  const tick = useCallback(() => {
    stop();
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left < 1) {
        stop();
        setRunning(false);
      }
    }, 1000);
  }, [stop]);

  const start = useCallback(() => {
    setSecondsLeft(COUNTDOWN_SECONDS);
    setRunning(true);
    tick();
  }, [tick]);

  useEffect(() => {
    tick();
    return stop;
  }, [tick, stop]);

  return { running, secondsLeft, start };
}
