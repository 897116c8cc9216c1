import { ApiClient } from '@/core/network/api_client';
import { fullImageUrl } from '@/core/utils/image_url';
import { decodeAhead } from '@/core/widgets/decoded_images';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { HomeProvider } from '@/features/home/state/home_provider';
import type { ServiceScope } from '@/di/service_scope';

/**
 * How long the first render may wait for the feed in the browser: long enough to read a reply
 * that is already here (the page's start-up script asked for it while the bundle loaded), short
 * enough that a slow reply holds nothing back. A phone asks only now: its reply cannot be here.
 */
export const START_FEED_WAIT_MS = 60;

/**
 * Starts the home feed's request at start-up, and once its reply is in, the first banner's two
 * pictures (the page's largest element and the one below it) are fetched and decoded while the
 * rest of the app starts: the feed's first frame then shows them at once, at their size.
 *
 * Resolves when the app may draw: once the feed is in the home state, when it comes within
 * `waitMs` (the home screen's first render then draws it, with no spinner drawn,
 * laid out and replaced first); otherwise at that time, and the home screen loads it as usual.
 * The state is only touched before that render: a change in the middle of it would make React
 * draw the whole tree again, at once.
 */
export function prefetchHomeFeed(scope: ServiceScope, waitMs: number): Promise<void> {
  const baseAddress = scope.get(ApiClient).baseAddress;
  const reply = scope.get(HomeRepository).prefetchHomeData();
  if (reply === undefined) return Promise.resolve();
  void reply.then(({ data }) => {
    const banner = data?.heroBanners[0];
    for (const path of [banner?.backgroundImage, banner?.rightImage]) {
      const url = fullImageUrl(baseAddress, path);
      if (url !== undefined) decodeAhead(url);
    }
  });
  if (waitMs <= 0) return Promise.resolve();
  const late = new Promise<false>((resolve) => setTimeout(() => resolve(false), waitMs));
  return Promise.race([reply.then(({ isSuccess }) => isSuccess), late]).then((inTime) =>
    inTime ? scope.get(HomeProvider).loadAtStart() : undefined,
  );
}
