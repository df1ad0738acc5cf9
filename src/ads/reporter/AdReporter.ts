import { clock, type TimerHandle } from '../../core/clock';
import { lazy } from '../../core/lazy';
import { sysLog } from '../../core/log';
import { http as httpService, type HttpClient } from '../../platform/http';
import { lifecycle as lifecycleService, type AppLifecycleState, type LifecycleService } from '../../platform/lifecycle';
import type { InterstitialIntervalSetting } from '../backendAdSettings';
import { errorText } from '../withTimeout';
import type { AdReporterModel } from './AdReporterModel';
import { backendUrl, isBackendAnswer } from './backendUrl';
import { decodeResponseText } from './responseText';
import { eventSignature } from './signature';
import { SplashDelays } from './SplashDelays';

/** From the end of one ping to the next while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that has not answered by then counts as failed, so the next one is still scheduled. */
export const PING_TIMEOUT_MS = 30_000;
/** Ping answers are a few keys; anything bigger is refused. */
export const ANSWER_MAX_BYTES = 64 * 1024;
/** Largest time an answer may set: the largest whole number of milliseconds the app counts exactly. */
export const MAX_REMOTE_MS = Number.MAX_SAFE_INTEGER;

export interface AdReporterOptions {
  http?: () => HttpClient;
  lifecycle?: () => LifecycleService;
  /** Uniform in [0, 1); draws the splash delay. */
  random?: () => number;
}

class AnswerError extends Error {
  override name = 'FormatException';
}

function shown(v: unknown): string {
  const s = JSON.stringify(v) ?? String(v);
  return s.length > 80 ? s.slice(0, 77) + '...' : s;
}

/** A time in milliseconds from an answer: a whole number from 0 to MAX_REMOTE_MS. */
export function readMs(key: string, v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new AnswerError(`"${key}" is not an integer: ${shown(v)}`);
  if (v < 0 || v > MAX_REMOTE_MS) throw new AnswerError(`"${key}" is out of range (0 to ${MAX_REMOTE_MS}): ${v}`);
  return v;
}

/** The process-wide reporter's place: empty until initAds creates the reporter. */
const reporterCell = lazy((): { reporter: AdReporter | null } => ({ reporter: null }));

/**
 * Talks to the builder back-end: a ping at launch, every 30 minutes in the foreground and at each return
 * to it, whose answer carries the remote ad settings; and a signed report of each interstitial impression.
 */
export class AdReporter {
  /** The process-wide reporter; an error to read before initAds has created it. */
  static get instance(): AdReporter {
    const r = reporterCell().reporter;
    if (!r) throw new Error('AdReporter.instance was read before the reporter was created');
    return r;
  }

  /** The process-wide reporter, or null before it exists. */
  static get current(): AdReporter | null {
    return reporterCell().reporter;
  }

  /** Tests only. */
  static clearInstance(): void {
    reporterCell().reporter?.dispose();
    reporterCell.reset();
  }

  /** Used for events. */
  readonly client: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One value per answer with a splash delay range; nothing in this app listens. */
  readonly splashDelays = new SplashDelays();
  launchPending = true;
  resumePending = false;
  pingTimer: TimerHandle | null = null;
  /** The back-end's switch for interstitials. */
  isEnabled = true;

  private readonly newClient: () => HttpClient;
  private readonly random: () => number;
  private readonly removeLifecycleObserver: () => void;

  constructor(
    /** Where the answers' interstitial interval goes (the settings the interstitial manager reads). */
    readonly interstitialSettings: InterstitialIntervalSetting,
    readonly model: AdReporterModel,
    options: AdReporterOptions = {},
  ) {
    this.newClient = options.http ?? httpService;
    this.random = options.random ?? Math.random;
    this.client = this.newClient();
    this.removeLifecycleObserver = (options.lifecycle ?? lifecycleService)().onStateChange((s) => this.didChangeAppLifecycleState(s));
    reporterCell().reporter = this;
    if (model.enabled) void this._pingRoutine();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  /** One ping exchange, then the next one is scheduled. Never fails. */
  async _pingRoutine(): Promise<void> {
    try {
      const launch = this.launchPending;
      this.launchPending = false;
      const resume = this.resumePending;
      this.resumePending = false;
      const url = backendUrl(this.model.endpoint, this.pingPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resume ? '1' : '0'],
        ['_cb', String(clock().now())],
      ]);
      sysLog('Ping url -> ' + url);
      const response = await this.newClient().get(url, { timeoutMs: PING_TIMEOUT_MS, maxBytes: ANSWER_MAX_BYTES });
      // a redirect may lead anywhere; only the back-end itself sets the ad timing
      if (!isBackendAnswer(response.url, this.model.endpoint)) throw new AnswerError(`The ping was answered by another origin: ${new URL(response.url).origin}`);
      const answer: unknown = JSON.parse(decodeResponseText(response.bodyBytes, response.contentType));
      sysLog(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (e) {
      sysLog(this.redacted(errorText(e)));
    } finally {
      this.scheduleNextPing();
    }
  }

  /** Sends one signed event report; never fails, never retried. */
  async reportEvent(name: string): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(clock().now());
      const signature = await eventSignature(`${this.model.appKey}:${t}:${name}:i`, this.model.signingKey);
      const url = backendUrl(this.model.endpoint, this.eventPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', name],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      sysLog('Report url -> ' + url);
      // the signed report goes to the back-end only, never on to where a redirect points
      await this.client.get(url, { timeoutMs: PING_TIMEOUT_MS, maxBytes: ANSWER_MAX_BYTES, followRedirects: false });
    } catch (e) {
      sysLog(this.redacted(errorText(e)));
    }
  }

  /** Takes the answer's keys in order; a bad value stops there, keeping what was already taken. */
  private applyAnswer(answer: unknown): void {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new AnswerError(`The ping answer is not a JSON object: ${shown(answer)}`);
    }
    const o = answer as Record<string, unknown>;
    if (o.isEnabled !== undefined && o.isEnabled !== null) {
      if (typeof o.isEnabled !== 'boolean') throw new AnswerError(`"isEnabled" is not a boolean: ${shown(o.isEnabled)}`);
      this.isEnabled = o.isEnabled;
    }
    if (o.interstitialDelay !== undefined && o.interstitialDelay !== null) {
      this.interstitialSettings.setIntervalFromBackend(readMs('interstitialDelay', o.interstitialDelay));
    }
    const min = o.splashDelayMin;
    const max = o.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const lo = readMs('splashDelayMin', min);
      const hi = readMs('splashDelayMax', max);
      if (hi < lo) throw new AnswerError(`"splashDelayMax" (${hi}) is below "splashDelayMin" (${lo})`);
      this.splashDelays.add(lo + Math.min(hi - lo, Math.floor(this.random() * (hi - lo + 1))));
    }
  }

  private scheduleNextPing(): void {
    // in every case, also for a ping that ends after the app went to the background
    this.cancelPingTimer();
    this.pingTimer = clock().setTimeout(() => {
      this.pingTimer = null;
      void this._pingRoutine();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clock().clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  /** No error text may carry the signing key. */
  private redacted(text: string): string {
    const key = this.model.signingKey;
    return key ? text.split(key).join('[redacted]') : text;
  }

  private dispose(): void {
    this.cancelPingTimer();
    this.removeLifecycleObserver();
  }
}
