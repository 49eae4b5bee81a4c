import type { HttpResponse } from '../../../../../../platform/contract/net.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { errorText } from '../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { isSuccessStatus } from '../http_status_error.js';
import { hostInUrl } from '../url_host.js';
import { SamsungApp } from './samsung_app.js';

export interface SamsungAppApiOptions {
  address: string;
  port: number;
  /** Each request's time limit. */
  timeoutMs: number;
  /** The largest answer body taken. */
  maxBytes: number;
}

/** What the TV said about one app: whether it answered at all, and the app when it is installed. */
export interface AppQueryAnswer {
  answered: boolean;
  app: SamsungApp | null;
}

/** The TV's app calls over plain HTTP: the app query, the app launch and opening a web address. */
export class SamsungAppApi {
  constructor(private readonly options: SamsungAppApiOptions) {}

  private url(path: string): string {
    return `http://${hostInUrl(this.options.address)}:${this.options.port}/api/v2/${path}`;
  }

  private applicationUrl(appId: string): string {
    return this.url(`applications/${encodeURIComponent(appId)}`);
  }

  private send(url: string, method: string, body?: string): Promise<HttpResponse> {
    const { timeoutMs, maxBytes } = this.options;
    const headers = body === undefined ? undefined : { 'content-type': 'application/json' };
    return platform().net.http({ url, method, body, headers, timeoutMs, maxBytes });
  }

  /** Asks about one app; an error status, no answer in time or a body that is no app object all mean "not installed". */
  async queryApp(appId: string): Promise<AppQueryAnswer> {
    let response: HttpResponse;
    try {
      response = await this.send(this.applicationUrl(appId), 'GET');
    } catch (error: unknown) {
      logger.d(`The Samsung TV did not answer about the app ${appId}: ${errorText(error)}`);
      return { answered: false, app: null };
    }
    if (!isSuccessStatus(response.status)) return { answered: true, app: null };
    try {
      return { answered: true, app: SamsungApp.fromJson(JSON.parse(new TextDecoder().decode(response.body))) };
    } catch (error: unknown) {
      logger.d(`The Samsung TV's answer about the app ${appId} is no app: ${errorText(error)}`);
      return { answered: true, app: null };
    }
  }

  /** Starts an app; the outcome is logged, never reported. */
  async launchApp(appId: string): Promise<void> {
    await this.logOutcome(`Launching the app ${appId}`, () => this.send(this.applicationUrl(appId), 'POST'));
  }

  /** Opens the address in the TV's browser; without one, an empty object is posted. */
  async openUrl(url: string | undefined): Promise<void> {
    const body = JSON.stringify(url === undefined ? {} : { url });
    await this.logOutcome('Opening a web address', () => this.send(this.url('webapplication/'), 'POST', body));
  }

  private async logOutcome(what: string, request: () => Promise<HttpResponse>): Promise<void> {
    try {
      const response = await request();
      if (isSuccessStatus(response.status)) logger.i(`${what} on the Samsung TV succeeded.`);
      else logger.e(`${what} on the Samsung TV failed: HTTP ${response.status}.`);
    } catch (error: unknown) {
      logger.e(`${what} on the Samsung TV failed`, error);
    }
  }
}
