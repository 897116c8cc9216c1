/*
 * Exercises the logger from the call to the entry its sink receives, with a sink that collects
 * entries in an array. Immediate loggers are checked for framing, wrapping and tolerance of
 * failures. Deferred ones run on fake timers, some with a hand-driven requestIdleCallback, so each
 * test decides when an idle moment comes and how long it lasts. The remaining cases cover masking
 * by key, in raw text and in bearer tokens, and the cap on message length.
 */
import {
  CREDENTIAL_MASK,
  Logger,
  maskCredentialMember,
  maskCredentialsInText,
  type LogEntry,
} from './logger';

function capture(): { logger: Logger; entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  const logger = new Logger({
    sink: (e) => entries.push(e),
    // Months count from 0, so this is 2 January. The parts are local time, as are the getters the
    // logger reads, so the expected stamp is the same in every time zone.
    now: () => new Date(2024, 0, 2, 9, 5, 7, 42),
  });
  return { logger, entries };
}

describe('Logger', () => {
  test.each([
    ['debug', 'DEBUG'],
    ['info', 'INFO'],
    ['warning', 'WARNING'],
    ['error', 'ERROR'],
  ] as const)('%s entries carry their level and the time of day', (level, label) => {
    const { logger, entries } = capture();
    logger[level]('hello');
    expect(entries).toEqual([
      {
        level,
        time: '09:05:07.042',
        message: 'hello',
        lines: [`[${label} 09:05:07.042]`, 'hello'],
      },
    ]);
  });

  test('wraps each line of a message at 80 characters, never inside a surrogate pair', () => {
    const { logger, entries } = capture();
    // The emoji takes two UTF-16 units, at indexes 79 and 80. A cut at 80 would split it, so the
    // first piece ends at 79 units and the emoji opens the next.
    const long = 'a'.repeat(79) + '📤' + 'b'.repeat(10);
    logger.info(`${long}\nshort`);
    // The first line is the level and time header, so it is left out of the comparison.
    expect(entries[0].lines.slice(1)).toEqual(['a'.repeat(79), '📤' + 'b'.repeat(10), 'short']);
    expect(entries[0].lines.slice(1).join('')).toBe(long + 'short');
  });

  test('a failing sink does not make the caller fail', () => {
    const logger = new Logger({
      sink: () => {
        throw new Error('disk full');
      },
    });
    expect(() => logger.error('x')).not.toThrow();
  });
});

describe('a deferred Logger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('writes its entries after the caller is done, in order, with the time of each call', () => {
    const entries: LogEntry[] = [];
    let clock = 0;
    const logger = new Logger({
      sink: (e) => entries.push(e),
      // The clock moves 1 ms per reading. Stamps of 000, 001 and 002 therefore show that it is
      // read once per call, not when the entries are written.
      now: () => new Date(2024, 0, 2, 9, 5, 7, clock++),
      deferred: true,
    });
    const makeBig = jest.fn(() => 'Response: {…}');
    logger.info('📤 GET a');
    logger.debug(makeBig);
    logger.error('💥 GET a - Error: x');
    expect(entries).toEqual([]);
    // A message given as a function is not built during the log call, which keeps its cost away
    // from the caller.
    expect(makeBig).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(entries.map((e) => [e.time, e.message])).toEqual([
      ['09:05:07.000', '📤 GET a'],
      ['09:05:07.001', 'Response: {…}'],
      ['09:05:07.002', '💥 GET a - Error: x'],
    ]);
    expect(makeBig).toHaveBeenCalledTimes(1);
  });

  test('where idle callbacks exist, waits for an idle moment (after the frame), not a 0 ms timer', () => {
    const idle: (() => void)[] = [];
    // The global is replaced by hand, so each of these tests puts it back in a finally block, even
    // when an assertion fails.
    const original = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idle.length;
    });
    try {
      const entries: LogEntry[] = [];
      const logger = new Logger({ sink: (e) => entries.push(e), deferred: true });
      logger.info('one');
      logger.info('two');
      jest.runAllTimers();
      expect(entries).toEqual([]);
      // Only the entry that finds the queue empty asks for a flush; the second one joins the same
      // request.
      expect(idle).toHaveLength(1);
      idle[0]();
      expect(entries.map((e) => e.message)).toEqual(['one', 'two']);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });

  test('within an idle moment, writes as many as fit in it and the rest in the next one', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    const original = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(callback);
      return idle.length;
    });
    const moment = (remaining: number[], didTimeout = false): IdleDeadline => ({
      didTimeout,
      // Each question uses up one reading, and an exhausted list means no time is left.
      timeRemaining: () => remaining.shift() ?? 0,
    });
    try {
      const entries: LogEntry[] = [];
      const logger = new Logger({ sink: (e) => entries.push(e), deferred: true });
      for (const message of ['one', 'two', 'three', 'four', 'five']) logger.info(message);
      // Runs the microtask that records how many entries were waiting once the calling code had
      // finished. Without it the count would still be 1 from the first entry, and the flush would
      // take the other four for later arrivals and put itself off.
      jest.runAllTimers();
      // Time for the first two; the first is written even with none left.
      idle.shift()!(moment([5, 0]));
      // The first entry is written without asking for the time, the reading of 5 admits the
      // second, and the 0 stops the loop. The three left over cause a new request.
      expect(entries.map((e) => e.message)).toEqual(['one', 'two']);
      idle.shift()!(moment([]));
      expect(entries.map((e) => e.message)).toEqual(['one', 'two', 'three']);
      // Waited its longest: everything left is written.
      idle.shift()!(moment([], true));
      expect(entries.map((e) => e.message)).toEqual(['one', 'two', 'three', 'four', 'five']);
      expect(idle).toHaveLength(0);
      // The queue is empty again, so this entry has to ask for a flush itself.
      logger.info('six');
      expect(idle).toHaveLength(1);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });

  test('entries that came later (a reply after its request) let idle work asked for since go first, once', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    const original = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(callback);
      return idle.length;
    });
    // Plenty of time and no timeout, so a flush that writes nothing here is giving way, not
    // running out of time.
    const moment: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
    try {
      const entries: LogEntry[] = [];
      const logger = new Logger({ sink: (e) => entries.push(e), deferred: true });
      logger.info('📤 GET a');
      logger.debug('Headers: {}');
      // Fixes the count at two waiting entries. The reply logged next makes it three, which is
      // what marks it as later.
      jest.runAllTimers();
      logger.info('✅ GET a - Status: 200');
      jest.runAllTimers();
      idle.shift()!(moment);
      // Three entries wait against a count of two, so the flush gives up this moment and asks for
      // another.
      expect(entries).toEqual([]);
      logger.debug('Response: {}');
      jest.runAllTimers();
      // Just the renewed request is queued; the fourth entry found others waiting and made none of
      // its own.
      expect(idle).toHaveLength(1);
      idle.shift()!(moment);
      expect(entries.map((e) => e.message)).toEqual([
        '📤 GET a',
        'Headers: {}',
        '✅ GET a - Status: 200',
        'Response: {}',
      ]);
      // A batch written in one go, nothing added since: no waiting.
      logger.info('one');
      jest.runAllTimers();
      idle.shift()!(moment);
      expect(entries.at(-1)?.message).toBe('one');
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });

  test('a message that fails to build is dropped without losing the others', () => {
    const entries: LogEntry[] = [];
    const logger = new Logger({ sink: (e) => entries.push(e), deferred: true });
    logger.debug(() => {
      throw new Error('broken');
    });
    logger.info('after');
    // Building and writing share one try block per entry, so the loop goes on to the next entry
    // after the throw.
    jest.runAllTimers();
    expect(entries.map((e) => e.message)).toEqual(['after']);
  });
});

/** The value as the log writes it: encoded with the masking replacer, read back. */
function masked(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, maskCredentialMember));
}

describe('maskCredentialMember', () => {
  test('masks credential keys at any depth, arrays included, and leaves the rest', () => {
    const value = {
      email: 'a@b.c',
      password: 'p1',
      user: { id: 3, token: 't1', tags: [{ otp: '123456' }, 'plain'] },
      tokens: [{ accessToken: 'a1', refreshToken: 'r1' }],
      Authorization: 'Bearer x',
      authorization: 'Bearer y',
      tokenCount: 2,
    };
    // "tokens" and "tokenCount" do not end in "token", so they are kept, and the encoder still
    // descends into the array to mask the members inside.
    expect(masked(value)).toEqual({
      email: CREDENTIAL_MASK,
      password: CREDENTIAL_MASK,
      user: { id: 3, token: CREDENTIAL_MASK, tags: [{ otp: CREDENTIAL_MASK }, 'plain'] },
      tokens: [{ accessToken: CREDENTIAL_MASK, refreshToken: CREDENTIAL_MASK }],
      Authorization: CREDENTIAL_MASK,
      authorization: CREDENTIAL_MASK,
      tokenCount: 2,
    });
  });

  test('masks non-text and whole-object credential values, "__proto__" keys included', () => {
    // JSON.parse makes "__proto__" an ordinary own key. In an object literal it would set the
    // prototype, and the encoder would skip it.
    const value = JSON.parse('{"otp": 123456, "token": {"id": 1}, "__proto__": {"token": "t"}}');
    expect(JSON.stringify(value, maskCredentialMember)).toBe(
      '{"otp":"***","token":"***","__proto__":{"token":"***"}}',
    );
  });
});

describe('maskCredentialsInText', () => {
  test.each([
    ['{"token":"s3cret","a":1', '{"token":"***","a":1'],
    ['{"password" : "s3\\"cret"}', '{"password" : "***"}'],
    ['{"accessToken":"s3cr', '{"accessToken":"***"'],
    ['{"otp":123456,', '{"otp":"***",'],
    ['{"user":{"refreshToken":"r"}', '{"user":{"refreshToken":"***"}'],
    ['{"tokenCount":3,"x":"token"}', '{"tokenCount":3,"x":"token"}'],
    ['{"access_token":"a","Refresh-Token":"r"}', '{"access_token":"***","Refresh-Token":"***"}'],
    ['{"user":{"email":"a@b.in","contact_1":"98220"', '{"user":{"email":"***","contact_1":"***"'],
    ['<p>Authorization: Bearer eyJhbGc.x-y_z</p>', '<p>Authorization: Bearer ***</p>'],
  ])('%s', (text, expected) => {
    // A value cut off before its closing quote still gets a complete quoted mask, and so does a
    // bare number. The word "token" as a value is left alone, because only keys are judged.
    expect(maskCredentialsInText(text)).toBe(expected);
  });
});

describe('masking of key spellings and personal fields', () => {
  test.each([
    'access_token',
    'refresh_token',
    'Password',
    'OTP',
    'new_password',
    'current-password',
    'tempAccessToken',
    'AUTHORIZATION',
    'email',
    'contact_1',
    'contact_2',
    'phoneNumber',
    'address',
    'city',
  ])('%s is masked', (key) => {
    // Keys are compared in lower case without separators: "contact_1" is judged as "contact1", and
    // "current-password" by its ending.
    expect(masked({ [key]: 'x' })).toEqual({ [key]: CREDENTIAL_MASK });
  });

  test.each(['tokens', 'token_type', 'otpSentAt', 'first_name_mr', 'id', 'role'])(
    '%s is kept',
    (key) => {
      // Credential words count only at the end of a key, so "token_type", judged as "tokentype",
      // passes through.
      expect(masked({ [key]: 'x' })).toEqual({ [key]: 'x' });
    },
  );
});

describe('what the log writes', () => {
  test('a bearer token is masked in any message', () => {
    const { logger, entries } = capture();
    logger.error('💥 GET /x - Error: sent "Bearer abc.def" and got 401');
    // The closing quote cannot be part of a token, so the match stops there and the rest of the
    // message survives.
    expect(entries[0].message).toBe('💥 GET /x - Error: sent "Bearer ***" and got 401');
  });

  test('a message is capped at 8 KB, saying how much was left out', () => {
    const { logger, entries } = capture();
    logger.debug(() => 'x'.repeat(10_000_000));
    // The cap applies to the original text and the notice comes on top of it: 8192 characters are
    // kept and 9991808 reported as left out.
    expect(entries[0].message).toBe(`${'x'.repeat(8192)}… ${10_000_000 - 8192} more characters`);
  });
});
