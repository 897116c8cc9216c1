import type { APIRequestContext, APIResponse } from '@playwright/test';

import type { FaultSpec } from '../../devportal/src/faults';
import type { LoggedRequest } from '../../devportal/src/request_log';

export type { FaultSpec, LoggedRequest };

/** The portal's test-only routes (/__dev), as journeys use them. */
export class PortalAdmin {
  constructor(private readonly _http: APIRequestContext) {}

  /** All state, faults, switches, the last OTP and the request log back to the start. */
  async reset(): Promise<void> {
    await this._ok(await this._http.post('/__dev/reset'));
  }

  /** Injects a reply for matching requests (path exact or ending in "*"). */
  async fault(spec: FaultSpec): Promise<void> {
    await this._ok(await this._http.post('/__dev/faults', { data: spec }));
  }

  async clearFaults(): Promise<void> {
    await this._ok(await this._http.delete('/__dev/faults'));
  }

  /** Sets switches the features declared, e.g. { largeFeed: true }. */
  async switches(values: Record<string, boolean | number | string>): Promise<void> {
    await this._ok(await this._http.post('/__dev/switches', { data: values }));
  }

  /** The OTP the portal last sent; fails when none was sent since the reset. */
  async lastOtp(): Promise<string> {
    const reply = await this._ok(await this._http.get('/__dev/last-otp'));
    return (await reply.json()).otp;
  }

  /** Requests the portal received, oldest first; `path` exact or ending in "*". */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const reply = await this._ok(
      await this._http.get('/__dev/requests', { params: path ? { path } : {} }),
    );
    return (await reply.json()).requests;
  }

  private async _ok(reply: APIResponse): Promise<APIResponse> {
    if (!reply.ok()) {
      throw new Error(`portal admin ${reply.url()}: ${reply.status()} ${await reply.text()}`);
    }
    return reply;
  }
}
