import type { JsonObject } from '@/core/network/json_value';
import { SingleValueProvider } from '@/core/state/single_value_provider';
import type { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';

/** The details reply of one author's page, once it has arrived; a failed request leaves none. */
export class AuthorDetailsProvider extends SingleValueProvider<JsonObject> {
  constructor(repository: AuthorRepository, authorId: number) {
    super(() => repository.fetchAuthorDetailsRaw(authorId));
  }

  get details(): JsonObject | undefined {
    return this.value;
  }

  load(): Promise<void> {
    return this.loadValue();
  }
}
