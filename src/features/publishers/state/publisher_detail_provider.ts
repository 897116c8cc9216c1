import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { Publisher } from '@/features/publishers/domain/models/publisher';
import type { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';

/** The publisher of a page opened by its id alone (a reload, a shared link). */
export class PublisherDetailProvider extends SingleValueProvider<Publisher> {
  constructor(
    repository: PublisherRepository,
    readonly publisherId: number,
  ) {
    super(() => repository.fetchPublisher(publisherId), true);
  }

  get publisher(): Publisher | undefined {
    return this.value;
  }

  load(): Promise<void> {
    return this.loadValue();
  }
}
