import { ApiClient } from '@/core/network/api_client';
import { fullImageUrl } from '@/core/utils/image_url';
import { decodeAhead } from '@/core/widgets/decoded_images';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { ServiceScope } from '@/di/service_scope';

/**
 * Starts the home feed's request at start-up, and once its reply is in, the first banner's two
 * pictures (the page's largest element and the one below it) are fetched and decoded while the
 * rest of the app starts: the feed's first frame then shows them at once, at their size. The
 * home screen's first load takes this reply (see the repository's prefetch).
 *
 * The first render does not wait for the reply, even in the browser where the page's start-up
 * script has usually fetched it already: drawn in that render, the feed was painted no sooner
 * (the app's own first render is the longer part), and it was painted a whole first render
 * after its reply was in.
 */
export function prefetchHomeFeed(scope: ServiceScope): void {
  const baseAddress = scope.get(ApiClient).baseAddress;
  const reply = scope.get(HomeRepository).prefetchHomeData();
  void reply?.then(({ data }) => {
    const banner = data?.heroBanners[0];
    for (const path of [banner?.backgroundImage, banner?.rightImage]) {
      const url = fullImageUrl(baseAddress, path);
      if (url !== undefined) decodeAhead(url);
    }
  });
}
