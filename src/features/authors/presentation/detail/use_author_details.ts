import { useCallback, useEffect, useState } from 'react';

import type { ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import { useService } from '@/di/service_scope_context';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';

/** The author's details reply once it has arrived (none while it is on its way). */
export function useAuthorDetails(authorId: number) {
  const repository = useService(AuthorRepository);
  const [result, setResult] = useState<ApiResult<JsonObject> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    void repository.fetchAuthorDetailsRaw(authorId).then((reply) => {
      if (open) setResult(reply);
    });
    return () => {
      open = false;
    };
  }, [repository, authorId, attempt]);
  const reload = useCallback(() => {
    setResult(undefined);
    setAttempt((n) => n + 1);
  }, []);
  return { result, reload };
}
