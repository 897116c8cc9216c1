import { useEffect } from 'react';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { whenIdle } from '@/core/utils/when_idle';

/** How long a log line may wait for an idle moment. */
const LOG_WAIT_MS = 2000;

/** Feed images' log lines waiting for the next idle moment, written together then. */
const pendingLogs = new Set<() => void>();

function flushLogs(): void {
  const writes = [...pendingLogs];
  pendingLogs.clear();
  for (const write of writes) write();
}

/** Writes `write` when the main thread is next idle; returns a function that drops it. */
function logWhenIdle(write: () => void): () => void {
  const entry = () => write();
  pendingLogs.add(entry);
  if (pendingLogs.size === 1) whenIdle(flushLogs, LOG_WAIT_MS);
  return () => pendingLogs.delete(entry);
}

/**
 * The address of a feed image by the image address rule. The view's log line (its tag and how
 * the address came about) is written when the main thread is next idle, all the lines drawn
 * since together, so logging never delays a frame or the work right after one (the feed's first
 * screen logs its images just as it is painted).
 */
export function useFeedImageUrl(path: string | undefined, tag: string): string | undefined {
  const baseAddress = useBaseAddress();
  useEffect(
    () =>
      logWhenIdle(() => {
        fullImageUrl(baseAddress, path, tag);
      }),
    [baseAddress, path, tag],
  );
  return fullImageUrl(baseAddress, path);
}
