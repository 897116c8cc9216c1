import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: all that were drawn already, plus `step` more each frame
 * until all are drawn. A long list that grows by a page thus mounts it over a few short frames
 * instead of one long task, each drawn as a transition (in slices a tap may interrupt); a
 * shrinking list is followed at once.
 */
export function useRevealedCount(total: number, step: number): number {
  const [revealed, setRevealed] = useState(Math.min(total, step));
  // Adjusted during the render, so what grows again later grows from the shrunk count.
  if (revealed > total) setRevealed(total);
  useEffect(() => {
    if (revealed >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setRevealed((n) => Math.min(total, n + step))),
    );
    return () => cancelAnimationFrame(frame);
  }, [revealed, total, step]);
  return Math.min(revealed, total);
}
