/*
 * Checks what listeners of LoginProvider are told during an attempt, and when. The fake
 * repository's replies are deferred promises, so a test can stop between the login request and the
 * storing of its reply. A listener records a snapshot at every notification, which makes both the
 * values and the number of notifications testable.
 */
import { ApiError, ApiResult } from '@/core/error/api_result';
import { deferred, FakeAuthRepository } from '@/features/auth/test_support/fake_auth_repository';
import { LoginProvider } from './login_provider';

function setup() {
  const repository = new FakeAuthRepository();
  const provider = new LoginProvider(repository);
  const seen: { isLoading: boolean; error: string | undefined }[] = [];
  provider.addListener(() => seen.push({ isLoading: provider.isLoading, error: provider.error }));
  return { repository, provider, seen };
}

/**
 * setImmediate fires after the pending promise callbacks, so the provider has run on to its next
 * unresolved await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LoginProvider.login', () => {
  test('listeners see loading until the reply is stored, then one success', async () => {
    const { repository, provider, seen } = setup();
    // Not awaited: the first notification is sent synchronously, before the request's reply is
    // awaited.
    const done = provider.login('a@b.in', 'secret');
    expect(seen).toEqual([{ isLoading: true, error: undefined }]);

    const reply = { accessToken: 'A' };
    repository.loginReply.resolve(ApiResult.success(reply));
    await flush();
    expect(repository.calls).toEqual([
      ['login', 'a@b.in', 'secret'],
      ['saveLogin', reply],
    ]);
    // Storing has begun, but no further notification has gone out.
    expect(seen).toHaveLength(1);

    repository.saveReply.resolve(ApiResult.success());
    expect(await done).toBe(true);
    expect(seen).toEqual([
      { isLoading: true, error: undefined },
      { isLoading: false, error: undefined },
    ]);
  });

  test.each([
    ['the login', 'loginReply', 'Server error: Unauthorized'],
    ['the storing', 'saveReply', 'Login reply carried no token'],
  ] as const)('a failure of %s ends loading with its message', async (_, step, message) => {
    const { repository, provider, seen } = setup();
    const done = provider.login('a@b.in', 'secret');
    const failure = ApiResult.failure(new ApiError(401, message));
    // Storing is reached only after a successful login, so that reply must be resolved first.
    if (step === 'saveReply') {
      repository.loginReply.resolve(ApiResult.success({}));
      repository.saveReply.resolve(failure);
    } else {
      repository.loginReply.resolve(failure);
    }
    expect(await done).toBe(false);
    expect(seen.at(-1)).toEqual({ isLoading: false, error: message });
    expect(seen).toHaveLength(2);
  });

  test('keeps the last error until a new attempt clears it', async () => {
    const { repository, provider, seen } = setup();
    repository.loginReply.resolve(
      ApiResult.failure(new ApiError(-1, 'Timeout: Future not completed')),
    );
    await provider.login('a@b.in', 'secret');
    expect(provider.error).toBe('Timeout: Future not completed');

    // The first deferred is already settled. A fresh one left pending holds the second attempt at
    // its start.
    repository.loginReply = deferred();
    void provider.login('a@b.in', 'secret');
    expect(seen.at(-1)).toEqual({ isLoading: true, error: undefined });
  });
});
