/*
 * Serves the portal's login, registration and OTP endpoints from state held in memory for each
 * portal context. A registration waits in a map under a temporary token; verifying its code moves
 * it into the accounts and opens a login session. Each login also opens a session, which other
 * features resolve to a user id through the exported lookup. The routes must be registered on a
 * context before that lookup can find anyone there.
 */
import type { Context, Hono } from 'hono';
import { randomBytes, randomInt } from 'node:crypto';

import type { PortalContext } from '../context';
import { demoAccounts, FIRST_NEW_USER_ID, type UserProfile } from '../fixtures/users';
import { readJsonObject, sendError, sendJson, type PortalJson } from '../http';

interface Account {
  password: string;
  profile: UserProfile;
}

/** A registration waiting for its OTP, found by its temporary access token. */
interface PendingRegistration {
  /**
   * The account as registered, still with its pending status; verification adds an active copy to
   * the accounts.
   */
  readonly account: Account;
  otp: string;
  /** When the current code was sent (ms since the epoch). */
  sentAt: number;
  /** Wrong codes in a row since the current code was sent. */
  wrongCodes: number;
}

interface AuthState {
  readonly accounts: Account[];
  /**
   * Temporary access token → registration. An entry stays until its code is verified, even after
   * the code has expired.
   */
  readonly pending: Map<string, PendingRegistration>;
  /** Login access token → user id. */
  readonly sessions: Map<string, number>;
  /**
   * Taken at registration, not at verification, so one that is never verified still uses up an id.
   */
  nextUserId: number;
}

/**
 * These must be sent, but this list alone does not forbid an empty text; last_name_mr may be
 * blank.
 */
const REQUIRED_FIELDS = [
  'salutation_mr',
  'first_name_mr',
  'last_name_mr',
  'email',
  'contact_1',
  'password',
] as const;
const OPTIONAL_FIELDS = ['profession_prefix_mr', 'middle_name_mr', 'interests'] as const;
const FILE_FIELD = 'profile_pic';

/** A code is good for ten minutes; five wrong ones in a row lock it until a new one is sent. */
const OTP_LIFETIME_MS = 10 * 60_000;
const WRONG_CODES_BEFORE_LOCK = 5;
const LOCKED = 'खूप चुकीचे प्रयत्न झाले; नवीन OTP मागवा';
/** Journeys that fake the app's clock turn this down; the portal's clock runs on. */
const RESEND_WAIT_SWITCH = 'otpResendWaitSeconds';
/**
 * The switch's starting value, in seconds.
 */
const RESEND_WAIT_SECONDS = 60;
const KNOWN_FIELDS = new Set<string>([...REQUIRED_FIELDS, ...OPTIONAL_FIELDS, FILE_FIELD]);

// The app's own check of an address, so what it lets through the portal accepts.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Exactly ten digits: blanks, hyphens or a leading plus sign are refused.
 */
const PHONE = /^\d{10}$/;

/** Switch: a blocked account logs in (and sees its status) instead of getting 403. */
export const BLOCKED_MAY_LOG_IN = 'blockedMayLogIn';

/**
 * Lets the exported lookup find the state by context. It holds the cell, not the state inside, so
 * a replaced state is seen, and the weak keys do not keep an unused context alive.
 */
const states = new WeakMap<PortalContext, { value: AuthState }>();

/**
 * Makes a new list and new maps on each call, so accounts added later do not end up in the demo
 * fixtures.
 */
function initialState(): AuthState {
  return {
    accounts: demoAccounts.map((a) => ({ password: a.password, profile: a.profile })),
    pending: new Map(),
    sessions: new Map(),
    nextUserId: FIRST_NEW_USER_ID,
  };
}

/** The id of the user a login access token belongs to, for routes that need to know who asks. */
export function sessionUserId(ctx: PortalContext, token: string): number | undefined {
  // Undefined for an unknown token and for a context without these routes. Temporary tokens are
  // not in this map, so a pending user does not count as signed in.
  return states.get(ctx)?.value.sessions.get(token);
}

/**
 * 24 random bytes make 48 hex digits after the prefix, as in "access-" and 48 digits.
 */
const newToken = (kind: string) => `${kind}-${randomBytes(24).toString('hex')}`;
/**
 * The upper bound is exclusive, so the number has at most six digits; 42 becomes "000042".
 */
const newOtp = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * The account endpoints: login, registration (multipart), OTP verification and resend. The
 * OTP is written to the portal's console and kept for /__dev/last-otp; tokens and passwords
 * never are.
 */
export function registerAuthRoutes(app: Hono, ctx: PortalContext): void {
  const cell = ctx.state(initialState);
  ctx.defineSwitch(BLOCKED_MAY_LOG_IN, false);
  states.set(ctx, cell);

  ctx.defineSwitch(RESEND_WAIT_SWITCH, RESEND_WAIT_SECONDS);

  // Code, time and count change together: a new code starts its own ten minutes and lifts a lock
  // left by the old one.
  const sendOtp = (email: string, registration: PendingRegistration) => {
    registration.otp = newOtp();
    registration.sentAt = Date.now();
    registration.wrongCodes = 0;
    ctx.sendOtp(email, registration.otp);
  };

  // Adds a session without removing earlier ones, so a user may hold several valid access tokens.
  const loginReply = (c: Context, account: Account, message: string) => {
    const accessToken = newToken('access');
    cell.value.sessions.set(accessToken, account.profile.id);
    return sendJson(c, {
      success: true,
      message,
      accessToken,
      refreshToken: newToken('refresh'),
      user: account.profile as unknown as PortalJson,
    });
  };

  /** The registration a temporary token stands for, or a 401 reply. */
  const pendingFor = (c: Context): PendingRegistration | Response => {
    const token = ctx.requireBearer(c);
    if (token instanceof Response) return token;
    return cell.value.pending.get(token) ?? sendError(c, 401, 'अवैध किंवा कालबाह्य टोकन');
  };

  app.post('/api/users/login', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      return sendError(c, 422, 'ईमेल आणि पासवर्ड आवश्यक आहेत');
    }
    const account = findAccount(cell.value, email);
    // An unknown address and a wrong password get the same reply.
    if (!account || account.password !== password) {
      return sendError(c, 401, 'अवैध ईमेल किंवा पासवर्ड');
    }
    // The stored statuses differ in capitalisation, so the case is folded before comparing.
    const blocked = account.profile.status.toLowerCase() === 'blocked';
    // Reached only with the right password; a wrong one for a blocked account gets 401.
    if (blocked && ctx.switches[BLOCKED_MAY_LOG_IN] !== true) {
      return sendError(c, 403, 'तुमचे खाते अवरोधित केले आहे');
    }
    return loginReply(c, account, 'लॉगिन यशस्वी');
  });

  app.post('/api/users/register', async (c) => {
    // Only the start is compared, because the boundary follows the media type in the header.
    if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      return sendError(c, 415, 'नोंदणी multipart/form-data स्वरूपात पाठवा');
    }
    const fields = await readRegistrationFields(c);
    if (typeof fields === 'string') return sendError(c, 422, fields);
    // No await lies between this check and storing the registration, so two requests with one
    // address cannot both pass.
    if (findAccount(cell.value, fields.email) || pendingEmail(cell.value, fields.email)) {
      return sendError(c, 409, 'हा ईमेल आधीच नोंदणीकृत आहे');
    }
    const profile: UserProfile = {
      id: cell.value.nextUserId++,
      role: 'user',
      salutation_mr: fields.salutation_mr,
      profession_prefix_mr: fields.profession_prefix_mr,
      first_name_mr: fields.first_name_mr,
      middle_name_mr: fields.middle_name_mr,
      last_name_mr: fields.last_name_mr,
      email: fields.email,
      contact_1: fields.contact_1,
      status: 'pending',
      interest_categories: fields.interests,
      literary_role: { poet: false, author: false },
      is_book_scanner: false,
    };
    // The empty code and zero time are placeholders that sendOtp fills before the reply goes out.
    const registration: PendingRegistration = {
      account: { password: fields.password, profile },
      otp: '',
      sentAt: 0,
      wrongCodes: 0,
    };
    const accessToken = newToken('temp');
    cell.value.pending.set(accessToken, registration);
    sendOtp(profile.email, registration);
    return sendJson(
      c,
      {
        success: true,
        message: 'नोंदणी यशस्वी झाली! तुमच्या ईमेलवर OTP पाठवला आहे.',
        accessToken,
        refreshToken: newToken('temp-refresh'),
        user: profile as unknown as PortalJson,
      },
      201,
    );
  });

  app.post('/api/users/verify-otp', async (c) => {
    const registration = pendingFor(c);
    if (registration instanceof Response) return registration;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.otp !== 'string' || body.otp === '') {
      return sendError(c, 422, 'OTP आवश्यक आहे');
    }
    // Checked before the code is compared, so even the right one gets 429 while locked.
    if (registration.wrongCodes >= WRONG_CODES_BEFORE_LOCK) {
      return sendError(c, 429, LOCKED);
    }
    // A code aged exactly ten minutes still passes. An expired one is refused without adding to
    // the wrong attempts.
    if (Date.now() - registration.sentAt > OTP_LIFETIME_MS) {
      return sendError(c, 400, 'OTP ची मुदत संपली; नवीन OTP मागवा');
    }
    if (body.otp !== registration.otp) {
      registration.wrongCodes++;
      // The count is already raised here: the fourth wrong code gives 400 and the fifth gives 429.
      return registration.wrongCodes >= WRONG_CODES_BEFORE_LOCK
        ? sendError(c, 429, LOCKED)
        : sendError(c, 400, 'चुकीचा OTP');
    }

    const state = cell.value;
    // Matches by object identity, since the token is not at hand here. Deleting from a Map while
    // iterating over it is allowed.
    for (const [token, other] of state.pending) {
      if (other === registration) state.pending.delete(token);
    }
    const account: Account = {
      password: registration.account.password,
      profile: { ...registration.account.profile, status: 'active' },
    };
    state.accounts.push(account);
    return loginReply(c, account, 'ईमेल सत्यापित झाला');
  });

  app.post('/api/users/resend-otp', async (c) => {
    const registration = pendingFor(c);
    if (registration instanceof Response) return registration;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // Read on each request, so a changed switch applies at once; 60 becomes 60,000 ms.
    const waitMs = Number(ctx.switches[RESEND_WAIT_SWITCH]) * 1000;
    if (Date.now() - registration.sentAt < waitMs) {
      return sendError(c, 429, 'नवीन OTP साठी थोडा वेळ थांबा');
    }
    // The registration and its temporary token stay the same, so the client goes on with the token
    // it has.
    sendOtp(registration.account.profile.email, registration);
    return sendJson(c, { success: true, message: 'नवीन OTP पाठवला आहे' });
  });
}

function findAccount(state: AuthState, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return state.accounts.find((a) => a.profile.email.toLowerCase() === wanted);
}

/**
 * Also true for a registration whose code has expired, so its address stays taken.
 */
function pendingEmail(state: AuthState, email: string): boolean {
  const wanted = email.toLowerCase();
  return [...state.pending.values()].some((p) => p.account.profile.email.toLowerCase() === wanted);
}

interface RegistrationFields {
  salutation_mr: string;
  profession_prefix_mr?: string;
  first_name_mr: string;
  middle_name_mr?: string;
  last_name_mr: string;
  email: string;
  contact_1: string;
  password: string;
  interests: string[];
}

/** The checked form fields, or the message of the first problem found. */
async function readRegistrationFields(c: Context): Promise<RegistrationFields | string> {
  let form: Iterable<[string, string | File]>;
  try {
    // React Native's global typings shadow the standard FormData's iterator here.
    form = (await c.req.raw.formData()) as unknown as Iterable<[string, string | File]>;
  } catch {
    return 'multipart body could not be read';
  }
  const values: Record<string, string> = {};
  for (const [name, value] of form) {
    if (!KNOWN_FIELDS.has(name)) return `unknown field "${name}"`;
    // The picture must come as a file; it is accepted, but its content is not read into the
    // result.
    if (name === FILE_FIELD) {
      if (typeof value === 'string') return `"${FILE_FIELD}" must be a file`;
      continue;
    }
    if (typeof value !== 'string') return `"${name}" must be a text field`;
    // A repeated field is refused, so a later value cannot silently replace an earlier one.
    if (name in values) return `"${name}" is sent twice`;
    values[name] = value;
  }
  for (const name of REQUIRED_FIELDS) {
    if (values[name] === undefined) return `"${name}" is required`;
  }
  // Trimmed only for the check; the text is passed on as it was sent.
  if (values.salutation_mr.trim() === '') return 'संबोधन आवश्यक आहे';
  if (values.first_name_mr.trim() === '') return 'पहिले नाव आवश्यक आहे';
  if (!EMAIL.test(values.email)) return 'वैध ईमेल आवश्यक आहे';
  if (!PHONE.test(values.contact_1)) return '१० अंकी फोन क्रमांक आवश्यक आहे';
  if (values.password.length < 8) return 'पासवर्ड किमान ८ अक्षरांचा असावा';
  const interests = readInterests(values.interests);
  // Undefined means unreadable, while an empty array is a valid answer, so the two must stay
  // distinct.
  if (interests === undefined) return '"interests" must be the JSON text of an array of texts';
  return {
    salutation_mr: values.salutation_mr,
    profession_prefix_mr: values.profession_prefix_mr,
    first_name_mr: values.first_name_mr,
    middle_name_mr: values.middle_name_mr,
    last_name_mr: values.last_name_mr,
    email: values.email,
    contact_1: values.contact_1,
    password: values.password,
    interests,
  };
}

/** The interests field is the JSON text of an array of texts; left out means none. */
function readInterests(text: string | undefined): string[] | undefined {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    // '["Novel","Essay"]' passes, while '"Novel"' and '[1]' are valid JSON of the wrong shape and
    // fall through to undefined.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Reported by the caller.
  }
  return undefined;
}
