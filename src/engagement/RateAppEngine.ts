import { clock } from '../core/clock';
import { storedWrites, type RetryingWrites } from '../core/retryingWrites';
import { preferences, STORED_KEYS, storedKey, type PreferencesService } from '../platform/preferences';

import { RateAppEvent } from './RateAppEvent';

export { RateAppEvent };

const DAY_MS = 24 * 60 * 60 * 1000;

/** One rule of the rate prompt with the state it keeps in the preferences store. */
export interface RateAppCondition {
  /** The stored key after the engine's prefix. */
  readonly key: string;
  /** Reads the state; a value that is absent, of the wrong type or out of range counts as absent. */
  readFromPreferences(prefs: PreferencesService, prefix: string, now: number): Promise<void>;
  /**
   * Takes over a usable stored state (another tab's answer), leaving the state in memory where the
   * store holds none.
   */
  adoptStored(prefs: PreferencesService, prefix: string, now: number): Promise<void>;
  saveToPreferences(prefs: PreferencesService, prefix: string): Promise<void>;
  /** Applies an event; answers whether the state changed. */
  onEvent(event: RateAppEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/**
 * The prompt opens only after a minimum date: at first the first start plus `minimumDays`, after
 * "later" the moment of the answer plus `remindDays`.
 */
export class MinimumDaysCondition implements RateAppCondition {
  readonly key = 'minimumDate';
  /** Milliseconds since the Unix epoch. */
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(prefs: PreferencesService, prefix: string, now: number): Promise<void> {
    const stored = await prefs.getInt(storedKey(`${prefix}${this.key}`, 'int'));
    this.minimumDate =
      stored !== null && this.isTrustworthy(stored, now) ? stored : now + this.minimumDays * DAY_MS;
  }

  /**
   * This engine never stores a date further ahead than the larger of the two waits, so a date beyond
   * now plus both waits comes from a clock that was wrong or set back, or from someone else: it would
   * silence the prompt for a long time, and counts as absent. A date before 1970 is out of range too.
   */
  private isTrustworthy(date: number, now: number): boolean {
    return date >= 0 && date <= now + (this.minimumDays + this.remindDays) * DAY_MS;
  }

  async adoptStored(prefs: PreferencesService, prefix: string, now: number): Promise<void> {
    const stored = await prefs.getInt(storedKey(`${prefix}${this.key}`, 'int'));
    if (stored !== null && this.isTrustworthy(stored, now)) this.minimumDate = stored;
  }

  async saveToPreferences(prefs: PreferencesService, prefix: string): Promise<void> {
    await prefs.setInt(storedKey(`${prefix}${this.key}`, 'int'), this.minimumDate);
  }

  onEvent(event: RateAppEvent, now: number): boolean {
    if (event !== RateAppEvent.laterButtonPressed) return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** The prompt opens only after a number of app starts; "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RateAppCondition {
  readonly key = 'launches';
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(prefs: PreferencesService, prefix: string): Promise<void> {
    const stored = await prefs.getInt(storedKey(`${prefix}${this.key}`, 'int'));
    this.launches = stored !== null && stored >= 0 ? stored : STORED_KEYS.rateApp_launches.default;
  }

  async adoptStored(prefs: PreferencesService, prefix: string): Promise<void> {
    const stored = await prefs.getInt(storedKey(`${prefix}${this.key}`, 'int'));
    if (stored !== null && stored >= 0) this.launches = stored;
  }

  async saveToPreferences(prefs: PreferencesService, prefix: string): Promise<void> {
    await prefs.setInt(storedKey(`${prefix}${this.key}`, 'int'), this.launches);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event === RateAppEvent.initialized) {
      this.launches += 1;
      return true;
    }
    if (event === RateAppEvent.laterButtonPressed) {
      const next = Math.max(0, this.launches - this.remindLaunches);
      const changed = next !== this.launches;
      this.launches = next;
      return changed;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Once the user has rated or declined, the prompt never opens again. */
export class DoNotOpenAgainCondition implements RateAppCondition {
  readonly key = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async readFromPreferences(prefs: PreferencesService, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await prefs.getBool(storedKey(`${prefix}${this.key}`, 'bool'))) ?? STORED_KEYS.rateApp_doNotOpenAgain.default;
  }

  async adoptStored(prefs: PreferencesService, prefix: string): Promise<void> {
    // a final answer is never taken back, whoever stored what
    if ((await prefs.getBool(storedKey(`${prefix}${this.key}`, 'bool'))) === true) this.doNotOpenAgain = true;
  }

  async saveToPreferences(prefs: PreferencesService, prefix: string): Promise<void> {
    await prefs.setBool(storedKey(`${prefix}${this.key}`, 'bool'), this.doNotOpenAgain);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== RateAppEvent.rateButtonPressed && event !== RateAppEvent.noButtonPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/**
 * The rate-dialog engine: conditions in order, their state under `prefix` in the preferences store.
 * Whenever an event changes any condition, every condition's key is written, then `saved` is raised.
 * A key whose write fails (a full store) does not stop the others; it is written again with the next
 * save, and meanwhile the state in memory decides. Before a save, the conditions the event left alone
 * read the store again, so an answer given meanwhile in another tab of the same store is written back
 * as it is rather than overwritten by this tab's older state.
 */
export class RateAppEngine {
  constructor(
    readonly prefix: string,
    readonly storeIdentifier: string,
    readonly conditions: readonly RateAppCondition[],
    private readonly store: () => PreferencesService = preferences,
    private readonly writes: RetryingWrites = storedWrites(),
  ) {}

  /** Reads every condition's state, then raises `initialized` (which counts this start and saves). */
  async init(): Promise<void> {
    const now = clock().now();
    for (const condition of this.conditions)
      await condition.readFromPreferences(this.store(), this.prefix, now);
    await this.callEvent(RateAppEvent.initialized);
  }

  /** Whether every condition holds, asked in order. */
  get shouldOpenDialog(): boolean {
    const now = clock().now();
    return this.conditions.every((c) => c.isMet(now));
  }

  /** Applies the event at once; the returned promise settles when the state is saved. */
  async callEvent(event: RateAppEvent): Promise<void> {
    const now = clock().now();
    const changed = this.conditions.filter((c) => c.onEvent(event, now));
    if (changed.length === 0) return;
    const store = this.store();
    const unsaved = new Set(this.writes.pendingKeys);
    for (const condition of this.conditions) {
      // a key this tab could not write yet holds this tab's newer state
      if (changed.includes(condition) || unsaved.has(this.prefix + condition.key)) continue;
      try {
        await condition.adoptStored(store, this.prefix, now);
      } catch {
        // a store that cannot be read now: this tab's state is written
      }
    }
    await this.writes.save(this.conditions.map((c) => [this.prefix + c.key, () => c.saveToPreferences(store, this.prefix)] as const));
    await this.callEvent(RateAppEvent.saved);
  }
}
