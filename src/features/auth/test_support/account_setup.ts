/* The account state holders' tests run over the real repository and a recording transport. */
import { AuthApi } from '@/features/auth/data/auth_api';
import { AuthRepositoryImpl } from '@/features/auth/data/auth_repository_impl';
import { fakePortal, recordingTokenStorage, type FakeReply, type SentRequest } from './fake_portal';

/** The repository over the real wrapper and two recording stores, answering with `reply`. */
export function accountSetup(
  reply?: (request: SentRequest) => FakeReply,
  secure: Record<string, string> = {},
  preferences: Record<string, string> = {},
) {
  const portal = fakePortal(reply);
  const tokens = recordingTokenStorage(secure, preferences);
  const api = new AuthApi(portal.client, tokens.storage);
  return { ...portal, ...tokens, repository: new AuthRepositoryImpl(api, tokens.storage) };
}
