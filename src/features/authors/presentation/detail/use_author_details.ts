import { useEffect } from 'react';

import { useScopedProvider } from '@/di/use_scoped_provider';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import { AuthorDetailsProvider } from '@/features/authors/state/author_details_provider';

/** The details reply of a page's author, loaded once per opening (and again on retry). */
export function useAuthorDetails(authorId: number): AuthorDetailsProvider {
  const provider = useScopedProvider(
    (lookup) => new AuthorDetailsProvider(lookup(AuthorRepository), authorId),
  );
  useEffect(() => void provider.load(), [provider]);
  return provider;
}
