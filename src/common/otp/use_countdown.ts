import { useEffect, useState } from 'react';

/**
 * Seconds left of a one-second countdown from `seconds`. A new value restarts it; the same value
 * leaves a running countdown alone. It stops once it reaches zero.
 */
export function useCountdown(seconds: number): number {
  const [remaining, setRemaining] = useState(seconds);
  const [startedFrom, setStartedFrom] = useState(seconds);
  if (startedFrom !== seconds) {
    // Adjusted during the render, so the new value shows without a stale frame.
    setStartedFrom(seconds);
    setRemaining(seconds);
  }
  const running = remaining > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setRemaining((left) => left - 1), 1000);
    return () => clearInterval(timer);
  }, [running, startedFrom]);
  return remaining;
}
