import { useEffect } from 'react';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { afterNextPaint } from '@/core/utils/perf_marks';

/**
 * The address of a feed image by the image address rule. The view's log line (its tag and how
 * the address came about) is written once the view has been painted, so logging never delays
 * a frame.
 */
export function useFeedImageUrl(path: string | undefined, tag: string): string | undefined {
  const baseAddress = useBaseAddress();
  useEffect(
    () =>
      afterNextPaint(() => {
        fullImageUrl(baseAddress, path, tag);
      }),
    [baseAddress, path, tag],
  );
  return fullImageUrl(baseAddress, path);
}
