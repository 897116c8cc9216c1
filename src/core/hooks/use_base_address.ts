import { ApiClient } from '@/core/network/api_client';
import { useService } from '@/di/service_scope_context';

/** The portal's base address, for views that build image addresses: the one ApiClient's own. */
export function useBaseAddress(): string {
  return useService(ApiClient).baseAddress;
}
