import type { ReplyReport } from '@/core/network/api_client';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { TokenStorage } from '@/core/storage/token_storage';
import { Logger } from '@/core/utils/logger';

/**
 * Ends the session when the portal has forgotten the login: a 401 to a request that carried the
 * stored login token removes the login and asks the reader to log in again. The login request
 * itself carries no bearer, so its 401 stays a wrong password. Callers still receive their 401
 * as before; this only watches the replies the ApiClient reports.
 */
export class SessionWatcher extends ChangeNotifier {
  private _hasEnded = false;
  private _reloginPending = false;
  private _restorations = 0;

  constructor(
    private readonly _tokens: TokenStorage,
    private readonly _logger: Logger = Logger.shared,
  ) {
    super();
  }

  /** True while the reader is asked to log in again. */
  get hasEnded(): boolean {
    return this._hasEnded;
  }

  /** Grows each time the reader comes back from an ended session, so the page they were on reloads. */
  get restorations(): number {
    return this._restorations;
  }

  /** True between the notice's login button and the login that follows. */
  get isReloginPending(): boolean {
    return this._reloginPending;
  }

  async report(reply: ReplyReport): Promise<void> {
    if (reply.status !== 401 || this._hasEnded) return;
    const sent = bearerOf(reply.requestHeaders);
    if (sent === undefined) return;
    try {
      // A late 401 to an older login's token must not end the login made since.
      const login = await this._tokens.getAccessToken();
      if (!login || login !== sent || this._hasEnded) return;
      await this._tokens.clearLogin();
    } catch (error) {
      this._logger.error(`Ending the session failed: ${String(error)}`);
    }
    this._logger.warning('Session ended: the portal refused the login token');
    this._hasEnded = true;
    this.notifyListeners();
  }

  /** The reader chose to log in again from the notice. */
  beginRelogin(): void {
    this._hasEnded = false;
    this._reloginPending = true;
    this.notifyListeners();
  }

  /**
   * Called after every successful login: true when it restores an ended session, so the login
   * page returns to where the reader was instead of starting over.
   */
  completeLogin(): boolean {
    if (!this._reloginPending) return false;
    this._reloginPending = false;
    this._restorations++;
    this.notifyListeners();
    return true;
  }

  /** The reader goes on without logging in; the page they were on is drawn again, logged out. */
  dismiss(): void {
    this._hasEnded = false;
    this._reloginPending = false;
    this._restorations++;
    this.notifyListeners();
  }
}

function bearerOf(headers: Readonly<Record<string, string>>): string | undefined {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') continue;
    const match = /^Bearer (.+)$/.exec(value);
    return match?.[1];
  }
  return undefined;
}
