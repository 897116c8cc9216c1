/** @jest-environment node */
import * as fuzzing from '@/core/network/testing/fuzz_harness';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginProvider } from '@/features/auth/state/login_provider';

fuzzing.quietConsole();

const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

describe('accounts under mutated portal replies', () => {
  test('a login: the reply, its storing and the login state holder', async () => {
    // A reply to a login with the poet's account serves as the seed, so the mutations start from
    // the shape the login path reads.
    const seed = await fuzzing.portalReply('/api/users/login', { method: 'POST', body: POET });
    await fuzzing.fuzz(seed, 6000, async (scope) => {
      const login = new LoginProvider(fuzzing.checked(scope.get(AuthRepository)));
      const success = await login.login(POET.email, POET.password);
      fuzzing.expectSettled(login);
      // A mutated reply may still log in or may fail, and both are accepted; a failure with no
      // error set would leave the reader without an explanation.
      fuzzing.expectFuzz(success || login.error !== undefined, 'a failed login without a message');
    });
  });

  test('the OTP check and its resending', async () => {
    const seed = JSON.stringify({
      success: true,
      message: 'ईमेल सत्यापित झाला',
      accessToken: 'A'.repeat(24),
      refreshToken: 'R'.repeat(24),
      user: { id: 9100, email: 'navin@granthangan.test', first_name_mr: 'नवीन' },
    });
    await fuzzing.fuzz(seed, 4000, async (scope) => {
      const repository = fuzzing.checked(scope.get(AuthRepository));
      // This callback inspects neither result: what it demands is that both calls resolve, since a
      // rejection would escape through the awaited callback.
      await repository.verifyOtp('123456');
      await repository.resendOtp();
    });
  });
});
