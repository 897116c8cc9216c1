/** @jest-environment node */
import { createPortalApp } from '../app';
import { demoAccounts } from '../fixtures/users';
import { sessionUserId } from './auth';

/**
 * Builds a new app with its own log for each call, so tests share no accounts, sessions or
 * switches.
 */
function portal() {
  const lines: string[] = [];
  const { app, ctx } = createPortalApp({ log: (line) => lines.push(line) });
  // Sends the request to the app in process, without a network port, and parses each reply as
  // JSON; a reply without a JSON body would make the helper throw.
  const call = async (path: string, init: RequestInit) => {
    const reply = await app.request(path, init);
    return { status: reply.status, body: (await reply.json()) as Record<string, any> };
  };
  // The caller's headers are spread last, so they can add a bearer token or replace the content
  // type.
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Sets no Content-Type itself: the request derives it from the FormData together with the
  // boundary, without which the server could not split the parts.
  const register = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return call('/api/users/register', { method: 'POST', body: form });
  };
  // The empty init makes this a GET. Call it again after a resend, since it gives the code at the
  // time of the call.
  const lastOtp = async () => (await call('/__dev/last-otp', {})).body.otp as string;
  return { ctx, lines, call, postJson, register, lastOtp };
}

/**
 * Passes each registration check. The empty last name is deliberate input: that field must be sent
 * but may be blank. Tests spread this object and change one field, so each refusal has a single
 * cause.
 */
const newUser = {
  salutation_mr: 'श्री.',
  first_name_mr: 'नवीन',
  last_name_mr: '',
  email: 'navin@example.com',
  contact_1: '9876543210',
  password: 'Navin#2025',
  interests: '["Novel","Essay"]',
};

describe('POST /api/users/login', () => {
  // Blocked accounts are left out because they get 403 while the switch is off. Each row carries
  // the e-mail for the test's title and the whole account for the checks.
  test.each(
    demoAccounts.filter((a) => a.profile.status !== 'Blocked').map((a) => [a.profile.email, a]),
  )('%s logs in with its demo password and gets tokens and its profile', async (email, account) => {
    const { postJson, ctx } = portal();
    // The upper-cased address shows that e-mails match whatever their case, while the password is
    // sent exactly as stored.
    const { status, body } = await postJson('/api/users/login', {
      email: email.toUpperCase(),
      password: account.password,
    });
    expect(status).toBe(200);
    expect(body.accessToken).toEqual(expect.any(String));
    expect(body.refreshToken).toEqual(expect.any(String));
    // The expected profile goes through JSON too, so both sides have the form that a reply can
    // carry.
    expect(body.user).toEqual(JSON.parse(JSON.stringify(account.profile)));
    // Ties the token to the right user through the lookup that other features use.
    expect(sessionUserId(ctx, body.accessToken)).toBe(account.profile.id);
  });

  // Checks the fixtures alone, without a portal, so an edit that drops one of these variants fails
  // here.
  test('the demo accounts cover every kind of user and every shape of profile the app tells apart', () => {
    const profiles = demoAccounts.map((a) => a.profile);
    const some = (test: (p: (typeof profiles)[number]) => boolean) => profiles.some(test);
    expect(some((p) => p.literary_role?.poet === true)).toBe(true);
    expect(some((p) => p.literary_role?.author === true)).toBe(true);
    expect(some((p) => p.literary_role === undefined)).toBe(true);
    expect(some((p) => p.is_book_scanner === true)).toBe(true);
    // The flag occurs both as a boolean and as the text 'true'; the strict comparisons demand one
    // account of each.
    expect(some((p) => p.is_book_scanner === 'true')).toBe(true);
    expect(some((p) => p.role === 'admin')).toBe(true);
    expect(some((p) => p.role === undefined)).toBe(true);
    // Statuses in several capitalisations.
    for (const status of ['active', 'Active', 'ACTIVE', 'PENDING', 'Blocked']) {
      // Compared without folding case, so each spelling needs an account of its own.
      expect(some((p) => p.status === status)).toBe(true);
    }
    expect(some((p) => p.profile_pic === undefined)).toBe(true);
    expect(some((p) => p.bio === undefined && p.interest_categories.length === 0)).toBe(true);
    expect(some((p) => p.contact_2 !== undefined)).toBe(true);
    expect(some((p) => p.city !== undefined && p.state === undefined)).toBe(true);
    // All five conditions must hold for one and the same profile: an active user without any
    // special role.
    expect(
      some(
        (p) =>
          p.role === 'user' &&
          p.literary_role?.poet === false &&
          p.literary_role.author === false &&
          p.is_book_scanner === false &&
          p.status === 'active',
      ),
    ).toBe(true);
  });

  // The wrong password differs from the right one only in its first letter, so passwords are
  // compared exactly. Blanks around an address are not trimmed and make it unknown. A missing or
  // numeric password fails the type check with 422 before any account is looked up.
  test.each([
    ['a wrong password', { email: 'vachak@granthangan.test', password: 'vachak#2025' }, 401],
    ['an unknown e-mail', { email: 'nobody@granthangan.test', password: 'Vachak#2025' }, 401],
    [
      'an e-mail with blanks around it',
      { email: ' vachak@granthangan.test', password: 'Vachak#2025' },
      401,
    ],
    ['no password', { email: 'vachak@granthangan.test' }, 422],
    ['a blocked account', { email: 'blocked@granthangan.test', password: 'Blocked#2025' }, 403],
    ['a number as password', { email: 'vachak@granthangan.test', password: 2025 }, 422],
  ])('refuses %s', async (_, body, expected) => {
    const { postJson } = portal();
    const reply = await postJson('/api/users/login', body);
    expect(reply.status).toBe(expected);
    // Matches the whole body, so a refusal that also carried a token or a profile would fail.
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  test('with "blockedMayLogIn" the blocked account logs in and gets its blocked profile', async () => {
    const { postJson, ctx } = portal();
    // The switch belongs to this test's own portal, so it needs no turning back afterwards.
    expect(ctx.setSwitches({ blockedMayLogIn: true })).toEqual({ ok: true });
    const { status, body } = await postJson('/api/users/login', {
      email: 'blocked@granthangan.test',
      password: 'Blocked#2025',
    });
    expect(status).toBe(200);
    expect(body.user.status).toBe('Blocked');
  });

  test('writes neither passwords nor tokens to its console', async () => {
    const { postJson, lines } = portal();
    const { body } = await postJson('/api/users/login', {
      email: 'kavi@granthangan.test',
      password: 'Kavi#2025',
    });
    const log = lines.join('\n');
    // Proves that the request was logged at all; with an empty log the checks below would pass
    // without showing anything.
    expect(log).toContain('/api/users/login');
    for (const secret of ['Kavi#2025', body.accessToken, body.refreshToken]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('registration and OTP', () => {
  // Takes the spy off Date.now even when a test fails halfway, so a faked clock does not reach the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  test('a registration gets temporary tokens, and its OTP is printed and kept for journeys', async () => {
    const { register, lines, lastOtp } = portal();
    const { status, body } = await register(newUser);
    expect(status).toBe(201);
    expect(body).toMatchObject({
      success: true,
      message: expect.any(String),
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: {
        email: 'navin@example.com',
        status: 'pending',
        interest_categories: ['Novel', 'Essay'],
      },
    });
    const otp = await lastOtp();
    expect(otp).toMatch(/^\d{6}$/);
    // On an array toContain compares whole elements, so the printed line must match exactly.
    expect(lines).toContain(`[portal] OTP for navin@example.com: ${otp}`);
    expect(lines.join('\n')).not.toContain(newUser.password);
  });

  // Each row is the valid user with one thing changed. The short password has 7 characters where 8
  // are needed, and the address already registered differs from the demo account's only in case,
  // which still gives 409.
  test.each<[string, Record<string, string>, number]>([
    ['an unknown field', { ...newUser, nickname: 'x' }, 422],
    ['a missing last name field', (({ last_name_mr: _, ...rest }) => rest)(newUser), 422],
    ['interests that are not a JSON array of texts', { ...newUser, interests: 'Novel,Essay' }, 422],
    ['a 9-digit phone number', { ...newUser, contact_1: '987654321' }, 422],
    ['a short password', { ...newUser, password: 'Ab#1234' }, 422],
    ['an e-mail already registered', { ...newUser, email: 'KAVI@granthangan.test' }, 409],
  ])('refuses %s', async (_, fields, expected) => {
    const { register } = portal();
    expect((await register(fields)).status).toBe(expected);
  });

  test('accepts a registration without optional fields and interests', async () => {
    const { register } = portal();
    // The user never had a middle name or profession prefix, so without interests only the
    // required fields are left.
    const { interests: _, ...required } = newUser;
    const { status, body } = await register(required);
    expect(status).toBe(201);
    expect(body.user.interest_categories).toEqual([]);
  });

  test('refuses a registration sent as JSON', async () => {
    const { postJson } = portal();
    expect((await postJson('/api/users/register', newUser)).status).toBe(415);
  });

  test('verifying the OTP with the temporary token turns the registration into a login', async () => {
    const { register, postJson, lastOtp } = portal();
    const temp = (await register(newUser)).body.accessToken as string;
    const bearer = { Authorization: `Bearer ${temp}` };

    // Sends the right code without a token, so the 401 can only come from the missing header.
    expect((await postJson('/api/users/verify-otp', { otp: await lastOtp() })).status).toBe(401);
    expect(
      (
        await postJson(
          '/api/users/verify-otp',
          { otp: await lastOtp() },
          { Authorization: 'Bearer x' },
        )
      ).status,
    ).toBe(401);
    // An empty code is refused as malformed and does not count as a wrong attempt.
    expect((await postJson('/api/users/verify-otp', { otp: '' }, bearer)).status).toBe(422);

    // Codes are random and may be 000000, so the second choice makes sure that this one is wrong.
    const wrong = (await lastOtp()) === '000000' ? '111111' : '000000';
    expect((await postJson('/api/users/verify-otp', { otp: wrong }, bearer)).status).toBe(400);

    // One wrong attempt is behind it, below the limit of five, so the right code still verifies.
    const verified = await postJson('/api/users/verify-otp', { otp: await lastOtp() }, bearer);
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      accessToken: expect.any(String),
      user: { email: 'navin@example.com', status: 'active' },
    });
    // The temporary token is spent; the new account logs in with its password.
    expect((await postJson('/api/users/resend-otp', {}, bearer)).status).toBe(401);
    const login = await postJson('/api/users/login', {
      email: 'navin@example.com',
      password: newUser.password,
    });
    expect(login.status).toBe(200);
  });

  test('a resent OTP replaces the old one', async () => {
    const { register, postJson, lastOtp, ctx } = portal();
    const temp = (await register(newUser)).body.accessToken as string;
    const bearer = { Authorization: `Bearer ${temp}` };
    const first = await lastOtp();
    // A bare spy calls through to the real clock, so the next line still reads the true time as
    // its starting point.
    const clock = jest.spyOn(Date, 'now');
    let now = Date.now();
    // A new random code can equal the old one, so it asks again until they differ. Each round
    // moves the clock by 61 s, past the 60 s wait between codes.
    do {
      now += 61_000;
      clock.mockReturnValue(now);
      expect((await postJson('/api/users/resend-otp', {}, bearer)).status).toBe(200);
    } while ((await lastOtp()) === first);
    expect((await postJson('/api/users/verify-otp', { otp: first }, bearer)).status).toBe(400);
    expect((await postJson('/api/users/verify-otp', { otp: ctx.lastOtp }, bearer)).status).toBe(
      200,
    );
  });

  test('a reset forgets registered accounts', async () => {
    const { register, postJson, lastOtp, call } = portal();
    const temp = (await register(newUser)).body.accessToken as string;
    await postJson(
      '/api/users/verify-otp',
      { otp: await lastOtp() },
      { Authorization: `Bearer ${temp}` },
    );
    // Drops the account that was just verified, so the login below finds no such e-mail and gets
    // 401 instead of 200.
    await call('/__dev/reset', { method: 'POST' });
    const login = await postJson('/api/users/login', {
      email: 'navin@example.com',
      password: newUser.password,
    });
    expect(login.status).toBe(401);
  });
});

describe('OTP rules', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A registered user with its bearer header and a clock the test moves. */
  async function registered() {
    const p = portal();
    const clock = jest.spyOn(Date, 'now');
    // Fixed before the registration, so the first code's sending time is exactly this value and
    // the limits can be tested to the millisecond.
    let now = 1_750_000_000_000;
    // Reads the variable on each call, so a later wait takes effect at once.
    clock.mockImplementation(() => now);
    const temp = (await p.register(newUser)).body.accessToken as string;
    const bearer = { Authorization: `Bearer ${temp}` };
    const otp = await p.lastOtp();
    // Guaranteed to differ from the first code only; a resend draws a new one.
    const wrong = otp === '000000' ? '111111' : '000000';
    const verify = async (code: string) =>
      (await p.postJson('/api/users/verify-otp', { otp: code }, bearer)).status;
    const resend = async () => (await p.postJson('/api/users/resend-otp', {}, bearer)).status;
    // Moves the faked clock only; no real time passes.
    const wait = (ms: number) => (now += ms);
    return { ...p, bearer, otp, wrong, verify, resend, wait };
  }

  test('a code is good for ten minutes, then only a new one verifies', async () => {
    const { otp, verify, resend, wait, lastOtp } = await registered();
    // One millisecond over the lifetime, the earliest moment at which the code is refused.
    wait(10 * 60_000 + 1);
    expect(await verify(otp)).toBe(400);
    expect(await resend()).toBe(200);
    // Exactly ten minutes after the resend, which is still in time because only a greater age is
    // refused.
    wait(10 * 60_000);
    expect(await verify(await lastOtp())).toBe(200);
  });

  test('five wrong codes in a row lock the registration until a new code is sent', async () => {
    const { otp, wrong, verify, resend, wait, lastOtp } = await registered();
    // The awaits in the array run one after another, so these are attempts one to three.
    expect([await verify(wrong), await verify(wrong), await verify(wrong)]).toEqual([
      400, 400, 400,
    ]);
    expect(await verify(wrong)).toBe(400);
    // The fifth wrong code sets the lock and is itself answered with 429, not 400.
    expect(await verify(wrong)).toBe(429);
    expect(await verify(otp)).toBe(429); // even the right code, while locked
    // Gets past the wait between codes. Time alone does not lift the lock; the resend does, by
    // setting the count back to zero.
    wait(61_000);
    expect(await resend()).toBe(200);
    expect(await verify(await lastOtp())).toBe(200);
  });

  test('a verified code cannot be used again, with either token', async () => {
    const { otp, bearer, postJson } = await registered();
    const first = await postJson('/api/users/verify-otp', { otp }, bearer);
    expect(first.status).toBe(200);
    const login = { Authorization: `Bearer ${first.body.accessToken as string}` };
    // Verification removed the temporary token, and the login token never stood for a
    // registration, so both fail at the token check.
    for (const headers of [bearer, login]) {
      expect((await postJson('/api/users/verify-otp', { otp }, headers)).status).toBe(401);
    }
  });

  test('a new code is refused within 60 s of the last one, whatever the client does', async () => {
    const { resend, wait, ctx } = await registered();
    // The registration itself sent a code, so even the first resend has to wait.
    expect(await resend()).toBe(429);
    wait(59_999);
    expect(await resend()).toBe(429);
    // Brings the total to exactly 60,000 ms, the first moment at which a resend is allowed.
    wait(1);
    expect(await resend()).toBe(200);
    // The successful resend started the wait anew.
    expect(await resend()).toBe(429);
    // Journeys that fake the app's clock lower the wait through the switch.
    ctx.setSwitches({ otpResendWaitSeconds: 0 });
    // With a wait of zero no age is too small, so the resend passes although the clock has not
    // moved.
    expect(await resend()).toBe(200);
  });

  test('a second registration of the same e-mail is refused with 409, while pending and after', async () => {
    const { register, verify, otp } = await registered();
    // The other spelling shows that pending addresses are compared without regard to case as well.
    const again = await register({ ...newUser, email: 'Navin@Example.com' });
    expect(again.status).toBe(409);
    expect(again.body.message).toEqual(expect.any(String));
    expect(await verify(otp)).toBe(200);
    // By now the address is found among the accounts, no longer among the pending registrations.
    expect((await register(newUser)).status).toBe(409);
  });

  test.each(['first_name_mr', 'email', 'contact_1', 'password'])(
    'a registration without "%s" is refused with 422 naming it',
    async (field) => {
      const { register } = portal();
      // Takes out the field named by the test row and keeps the rest of the valid user.
      const { [field as keyof typeof newUser]: _, ...rest } = newUser;
      const { status, body } = await register(rest);
      expect(status).toBe(422);
      expect(body.message).toContain(field);
    },
  );

  test('its request lines carry neither the password, the codes nor the tokens', async () => {
    const { register, postJson, lines, lastOtp, wrong, bearer, verify, otp } = await registered();
    // A failed attempt first, so that the log also covers a request with a wrong code.
    await verify(wrong);
    const verified = await postJson('/api/users/verify-otp', { otp }, bearer);
    expect(verified.status).toBe(200);
    // Sends one more code, which lastOtp reads below, so the codes of both registrations are
    // searched for.
    await register({ ...newUser, email: 'second@example.com' });
    // The OTP lines show the code on purpose, so they are left out and only the other lines are
    // searched.
    const requestLines = lines.filter((line) => !line.startsWith('[portal] OTP for'));
    expect(requestLines.join('\n')).toContain('/api/users/verify-otp');
    // Cuts off the seven characters of "Bearer " to leave the bare token.
    const secrets = [newUser.password, otp, wrong, await lastOtp(), bearer.Authorization.slice(7)];
    for (const secret of [...secrets, verified.body.accessToken, verified.body.refreshToken]) {
      // Comparing the matching lines with an empty list makes a failure show the offending lines.
      expect(requestLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
