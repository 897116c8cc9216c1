import { RecordProvider } from '@/core/state/record_provider';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import type { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';

/**
 * The publisher of a page opened by its id alone (a reload, a shared link). It starts as
 * loading, so the page never flashes an empty state before the request.
 */
export class PublisherDetailProvider extends RecordProvider<Publisher> {
  constructor(
    repository: PublisherRepository,
    readonly publisherId: number,
  ) {
    super(() => repository.fetchPublisher(publisherId), true);
  }

  get publisher(): Publisher | undefined {
    return this.record;
  }
}
