import type { Context } from 'hono';

import { imagePath } from './images';
import { sendError } from './http';

/** A named test switch: a flag, a count or a mode name. */
export type SwitchValue = boolean | number | string;

/** A piece of feature state that goes back to its starting value on every reset. */
export interface StateCell<T> {
  value: T;
}

export interface PortalContextOptions {
  /** The origin the app reaches the portal at, used for absolute image addresses. */
  readonly baseUrl: string;
  /** Where the portal writes its console lines (request log, sent OTPs). */
  readonly log?: (line: string) => void;
}

/**
 * What every feature's routes share: in-memory state that tests reset, named switches that
 * journeys flip through the admin routes, the portal's own address and the bearer check.
 */
export class PortalContext {
  readonly baseUrl: string;
  readonly log: (line: string) => void;
  /** Current switch values; features read them per request. */
  readonly switches: Record<string, SwitchValue> = {};
  /** The last one-time password the portal "sent", for journeys that type it in. */
  lastOtp: string | null = null;

  private readonly _switchDefaults = new Map<string, SwitchValue>();
  private readonly _resetHooks: (() => void)[] = [];

  constructor(options: PortalContextOptions) {
    this.baseUrl = options.baseUrl.replace(/\/$/, '');
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** Stands in for the e-mail: prints the OTP and keeps it for /__dev/last-otp. */
  sendOtp(to: string, otp: string): void {
    this.lastOtp = otp;
    this.log(`[portal] OTP for ${to}: ${otp}`);
  }

  /** A state cell holding `initial()`, rebuilt from `initial()` on every reset. */
  state<T>(initial: () => T): StateCell<T> {
    const cell = { value: initial() };
    this._resetHooks.push(() => {
      cell.value = initial();
    });
    return cell;
  }

  /** Runs `hook` on every reset, for state a feature keeps in its own shape. */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
  }

  /** Declares a switch and its starting value; a journey may only set declared switches. */
  defineSwitch(name: string, initial: SwitchValue): void {
    if (this._switchDefaults.has(name)) throw new Error(`switch ${name} is defined twice`);
    this._switchDefaults.set(name, initial);
    this.switches[name] = initial;
  }

  /**
   * Sets several switches at once. Unknown names and values of another type than the
   * switch's starting value are refused as a whole, so a typo in a journey fails loudly.
   */
  setSwitches(values: Record<string, unknown>): { ok: true } | { ok: false; message: string } {
    for (const [name, value] of Object.entries(values)) {
      const initial = this._switchDefaults.get(name);
      if (initial === undefined) {
        const known = [...this._switchDefaults.keys()].join(', ') || 'none';
        return { ok: false, message: `unknown switch "${name}" (known: ${known})` };
      }
      if (typeof value !== typeof initial) {
        return { ok: false, message: `switch "${name}" takes a ${typeof initial}` };
      }
    }
    Object.assign(this.switches, values);
    return { ok: true };
  }

  /** Puts every switch, the last OTP and all feature state back to the start. */
  reset(): void {
    for (const [name, initial] of this._switchDefaults) this.switches[name] = initial;
    this.lastOtp = null;
    for (const hook of this._resetHooks) hook();
  }

  /** The portal's address joined with a path such as "/images/cover/7-300x450.png". */
  absoluteUrl(path: string): string {
    return this.baseUrl + (path.startsWith('/') ? path : `/${path}`);
  }

  /** The absolute address of a generated image (see images.ts). */
  imageUrl(kind: string, seed: string | number, width: number, height: number): string {
    return this.absoluteUrl(imagePath(kind, seed, width, height));
  }

  /** The token of an "Authorization: Bearer <token>" header, or null. */
  bearerToken(c: Context): string | null {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    return match ? match[1] : null;
  }

  /** The bearer token, or a 401 reply to return as is. */
  requireBearer(c: Context): string | Response {
    const token = this.bearerToken(c);
    if (token !== null) return token;
    c.header('WWW-Authenticate', 'Bearer');
    return sendError(c, 401, 'Authentication required');
  }
}
