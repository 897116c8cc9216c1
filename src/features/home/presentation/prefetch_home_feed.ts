import { ApiClient } from '@/core/network/api_client';
import { fullImageUrl } from '@/core/utils/image_url';
import { decodeAhead } from '@/core/widgets/decoded_images';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { ServiceScope } from '@/di/service_scope';

/**
 * Starts the home feed's request at start-up, and once its reply is in, the first banner's two
 * pictures (the page's largest element and the one below it) are fetched and decoded while the
 * rest of the app starts: the feed's first frame then shows them at once, at their size.
 */
export function prefetchHomeFeed(scope: ServiceScope): void {
  const baseAddress = scope.get(ApiClient).baseAddress;
  void scope
    .get(HomeRepository)
    .prefetchHomeData()
    ?.then(({ data }) => {
      const banner = data?.heroBanners[0];
      for (const path of [banner?.backgroundImage, banner?.rightImage]) {
        const url = fullImageUrl(baseAddress, path);
        if (url !== undefined) decodeAhead(url);
      }
    });
}
