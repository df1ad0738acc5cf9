/*
 * Exercises the rate engine and its conditions over an in-memory store and a clock that the tests
 * move by hand. One engine stands for one start of the app, and handing its stored data to a new
 * engine plays a restart. The cases follow the minimum date, the launch count and the refusal flag
 * through first starts, answers, two engines on one store, failed writes and unusable stored
 * values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../core/clock';
import { logEntries, resetLogs } from '../core/log';
import { RetryingWrites } from '../core/retryingWrites';
import { memoryPreferences, type PreferencesService } from '../platform/preferences';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, RateAppEngine, RateAppEvent } from './RateAppEngine';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so this is noon on 10 January 2025.
 */
const T0 = Date.UTC(2025, 0, 10, 12);
let time: FakeClock;

beforeEach(() => {
  time = new FakeClock(T0);
  setClock(time);
});
afterEach(() => setClock(systemClock));

/**
 * The engine as the app configures it, over a store that records its writes; the writes numbered in
 * `failing` (1 is the first) throw as a full store does.
 */
function engineOver(stored: Record<string, unknown> = {}, failing: number[] = []) {
  const prefs = memoryPreferences(stored);
  const writes: string[] = [];
  const write = async (key: string, run: () => Promise<void>) => {
    // The key is recorded before the failure check, so writes.length is the number of the current
    // write, counted from 1. A failing write therefore still appears in writes, while data keeps
    // its former value.
    writes.push(key);
    if (failing.includes(writes.length)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await run();
  };
  // Only the two setters are wrapped; reads go straight to the in-memory store.
  const recording: PreferencesService = {
    ...prefs,
    setInt: (k, v) => write(k, () => prefs.setInt(k, v)),
    setBool: (k, v) => write(k, () => prefs.setBool(k, v)),
  };
  const conditions = [new MinimumDaysCondition(3, 10), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()];
  // Each engine gets its own RetryingWrites, so no two engines built here share an instance.
  const engine = new RateAppEngine('rateApp_', 'com.example.app', conditions, () => recording, new RetryingWrites());
  return { engine, data: prefs.data, writes };
}

/**
 * The order matters, because writes is compared with this list. It matches the order in which the
 * conditions are passed to the engine: days, launches, refusal.
 */
const ALL_KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

describe('RateAppEngine on a fresh install', () => {
  it('stores first start + 3 days and one launch at the first start; each start adds a launch', async () => {
    const first = engineOver();
    await first.engine.init();
    expect(Object.fromEntries(first.data)).toEqual({ rateApp_minimumDate: T0 + 3 * DAY, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    expect(first.writes).toEqual(ALL_KEYS);
    time.advance(DAY);
    // Copying the entries into a new store plays a restart a day later. The launch count goes from
    // 1 to 2, while the minimum date stays at T0 + 3 days because one is already stored.
    const second = engineOver(Object.fromEntries(first.data));
    await second.engine.init();
    expect(second.data.get('rateApp_launches')).toBe(2);
    expect(second.data.get('rateApp_minimumDate')).toBe(T0 + 3 * DAY);
  });

  // The limit is exclusive: at exactly 3 days the prompt stays closed, and one millisecond later
  // it may open.
  it.each([
    [0, false],
    [1 * DAY, false],
    [3 * DAY, false],
    [3 * DAY + 1, true],
    [4 * DAY, true],
    [400 * DAY, true],
  ])('%d ms after the first start the prompt may open: %s', async (after, expected) => {
    const { engine } = engineOver();
    await engine.init();
    time.advance(after);
    expect(engine.shouldOpenDialog).toBe(expected);
  });
});

describe('RateAppEngine answers', () => {
  // answered on day 4 of an install whose first start was T0; then asked on later days
  it.each([
    ['Maybe later', RateAppEvent.laterButtonPressed, { rateApp_minimumDate: T0 + 14 * DAY, rateApp_doNotOpenAgain: false }, [[13, false], [14, false], [14.01, true]]],
    ['Rate', RateAppEvent.rateButtonPressed, { rateApp_minimumDate: T0 + 3 * DAY, rateApp_doNotOpenAgain: true }, [[5, false], [400, false]]],
    ['No thanks', RateAppEvent.noButtonPressed, { rateApp_minimumDate: T0 + 3 * DAY, rateApp_doNotOpenAgain: true }, [[5, false], [400, false]]],
  ] as const)('%s saves every key once', async (_name, event, stored, days) => {
    // The answer falls on day 4, so "Maybe later" stores day 4 + 10 = 14, which is itself still
    // closed. The other two answers leave the date at day 3 and set the flag, which keeps the
    // prompt closed even on day 400.
    const { engine, data, writes } = engineOver();
    await engine.init();
    time.advance(4 * DAY);
    expect(engine.shouldOpenDialog).toBe(true);
    // Drops the three writes made by init, so that the list shows only what the events below
    // cause.
    writes.length = 0;
    // Opening the dialog changes no stored value and so saves nothing, whereas an answer writes
    // all three keys, including those whose value stays the same.
    await engine.callEvent(RateAppEvent.dialogOpen);
    expect(writes).toEqual([]);
    await engine.callEvent(event);
    expect(writes).toEqual(ALL_KEYS);
    expect(Object.fromEntries(data)).toEqual({ ...stored, rateApp_launches: 1 });
    for (const [day, expected] of days) {
      // The listed days count from T0, so the time already passed is subtracted: going from day 13
      // to day 14 advances one day.
      time.advance(T0 + day * DAY - time.now());
      expect(engine.shouldOpenDialog, `day ${day}`).toBe(expected);
    }
  });

  it('with the flag stored the prompt never opens; the launch count still grows', async () => {
    // The date lies in the past, so the flag is what keeps the prompt closed. The start still
    // raises the count from 7 to 8.
    const { engine, data } = engineOver({ rateApp_minimumDate: T0 - DAY, rateApp_launches: 7, rateApp_doNotOpenAgain: true });
    await engine.init();
    time.advance(1000 * DAY);
    expect(engine.shouldOpenDialog).toBe(false);
    expect(data.get('rateApp_launches')).toBe(8);
  });
});

describe('RateAppEngine in two tabs over one store', () => {
  // both tabs started on day 4 and show the prompt; the first answers, then the second
  it.each<[string, RateAppEvent, RateAppEvent, Record<string, unknown>]>([
    ['"No thanks", then "Maybe later": the refusal stays', RateAppEvent.noButtonPressed, RateAppEvent.laterButtonPressed, { rateApp_minimumDate: T0 + 14 * DAY, rateApp_doNotOpenAgain: true }],
    ['"Maybe later", then "No thanks": the later date stays', RateAppEvent.laterButtonPressed, RateAppEvent.noButtonPressed, { rateApp_minimumDate: T0 + 14 * DAY, rateApp_doNotOpenAgain: true }],
  ])('%s', async (_name, first, second, expected) => {
    const prefs = memoryPreferences({ rateApp_minimumDate: T0 + 3 * DAY, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    // Both engines read and write the same prefs, but each has its own condition objects and so
    // its own values in memory.
    const tab = () => new RateAppEngine('rateApp_', 'x', [new MinimumDaysCondition(3, 10), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()], () => prefs, new RetryingWrites());
    time.advance(4 * DAY);
    const [a, b] = [tab(), tab()];
    await a.init();
    await b.init();
    await a.callEvent(first);
    // The second tab loaded its state before the first one answered, so a plain write of its own
    // values would undo that answer. Either order must end with the flag set and the later date,
    // day 4 + 10 = 14.
    await b.callEvent(second);
    // One launch was stored and each tab's init adds one, which makes 3; the answers add none.
    expect(Object.fromEntries(prefs.data)).toEqual({ ...expected, rateApp_launches: 3 });
    expect(b.shouldOpenDialog).toBe(false);
    const next = tab();
    await next.init();
    // Day 4 + 30 = 34 is well past the stored day 14, so only the refusal flag can still keep the
    // prompt closed.
    time.advance(30 * DAY);
    expect(next.shouldOpenDialog).toBe(false);
  });
});

describe('RateAppEngine over a store that fails on its second write', () => {
  it('writes the other keys, logs the failure, writes it with the next save, and the answer holds', async () => {
    // Clears earlier entries, since the log is compared as a whole list below.
    resetLogs();
    // By the order of ALL_KEYS the second write is the launch count.
    const { engine, data, writes } = engineOver({}, [2]);
    await engine.init();
    // The third key is still attempted after the second one failed, and init does not reject.
    expect(writes).toEqual(ALL_KEYS);
    expect(Object.fromEntries(data)).toEqual({ rateApp_minimumDate: T0 + 3 * DAY, rateApp_doNotOpenAgain: false });
    expect(logEntries('developer').map((e) => e.message)).toEqual([expect.stringContaining('"rateApp_launches" not written')]);
    time.advance(4 * DAY);
    await engine.callEvent(RateAppEvent.noButtonPressed);
    // The count of 1 was kept in memory, so the save made for the answer also fills in the key
    // that was missing.
    expect(Object.fromEntries(data)).toEqual({ rateApp_minimumDate: T0 + 3 * DAY, rateApp_launches: 1, rateApp_doNotOpenAgain: true });
    expect(engine.shouldOpenDialog).toBe(false);
    const next = engineOver(Object.fromEntries(data));
    await next.engine.init();
    expect(next.engine.shouldOpenDialog).toBe(false);
    // The restart reads the recovered 1 and adds its own launch.
    expect(next.data.get('rateApp_launches')).toBe(2);
  });

  it('a failed final answer stays in force in this run and is stored by the next save', async () => {
    // Writes 1 to 3 come from init and 4 to 6 from the answer, so the sixth is the refusal flag.
    const { engine, data, writes } = engineOver({ rateApp_minimumDate: T0 - DAY }, [6]);
    await engine.init();
    await engine.callEvent(RateAppEvent.rateButtonPressed);
    expect(writes.slice(3)).toEqual(ALL_KEYS);
    // This false is the value init wrote; the answer's true did not reach the store.
    expect(data.get('rateApp_doNotOpenAgain')).toBe(false);
    // The date has already passed, so the prompt is closed by the flag held in memory.
    expect(engine.shouldOpenDialog).toBe(false);
    // a later event that changes nothing saves nothing; the next real save does
    await engine.callEvent(RateAppEvent.dialogOpen);
    expect(data.get('rateApp_doNotOpenAgain')).toBe(false);
    // "Maybe later" does not take the refusal back: the flag is still true in memory, and this
    // save stores it.
    await engine.callEvent(RateAppEvent.laterButtonPressed);
    expect(data.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});

describe('RateAppEngine stored values', () => {
  it.each([
    ['a minimum date in the past', { rateApp_minimumDate: T0 - DAY }, T0 - DAY, true],
    ['a minimum date as text', { rateApp_minimumDate: '1736510400000' }, T0 + 3 * DAY, false],
    ['a fractional minimum date', { rateApp_minimumDate: T0 - 0.5 }, T0 + 3 * DAY, false],
    ['a negative minimum date', { rateApp_minimumDate: -5 }, T0 + 3 * DAY, false],
    ['the furthest trustworthy date (now + 13 days)', { rateApp_minimumDate: T0 + 13 * DAY }, T0 + 13 * DAY, false],
    ['a date beyond now + 13 days', { rateApp_minimumDate: T0 + 13 * DAY + 1 }, T0 + 3 * DAY, false],
    ['a date far in the future', { rateApp_minimumDate: Number.MAX_SAFE_INTEGER }, T0 + 3 * DAY, false],
  ])('%s', async (_name, stored, minimumDate, opensNow) => {
    // A stored date is replaced by T0 + 3 days, as on a first start, when it is text, fractional,
    // negative or more than 13 days ahead. That limit equals the 3 minimum days plus the 10 remind
    // days. The text row holds the digits of T0 itself, so it is refused for its type and not its
    // value.
    const { engine, data } = engineOver(stored);
    await engine.init();
    expect(data.get('rateApp_minimumDate')).toBe(minimumDate);
    time.advance(1);
    expect(engine.shouldOpenDialog).toBe(opensNow);
  });

  // An unusable count is taken as 0, and the launch of this start makes it 1. The valid 4 becomes
  // 5.
  it.each([
    ['negative', -3, 1],
    ['text', '4', 1],
    ['fractional', 2.5, 1],
    ['valid', 4, 5],
  ])('a %s launch count', async (_name, launches, expected) => {
    const { engine, data } = engineOver({ rateApp_launches: launches });
    await engine.init();
    expect(data.get('rateApp_launches')).toBe(expected);
  });

  it('a flag of the wrong type counts as false', async () => {
    // The number 1 is truthy but no boolean, so it must not count as a refusal. With the date a
    // day back the prompt may open, and init stores a proper false.
    const { engine, data } = engineOver({ rateApp_minimumDate: T0 - DAY, rateApp_doNotOpenAgain: 1 });
    await engine.init();
    expect(engine.shouldOpenDialog).toBe(true);
    expect(data.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('a store that cannot be read fails init', async () => {
    const fail = async () => {
      throw new Error('storage unavailable');
    };
    const engine = new RateAppEngine('rateApp_', 'x', [new MinimumDaysCondition(3, 10)], () => ({ ...memoryPreferences(), getInt: fail }));
    // The rejection has to reach the caller, because RateApp relies on it to leave initialized
    // false.
    await expect(engine.init()).rejects.toThrow('storage unavailable');
  });
});

describe('MinimumLaunchesCondition', () => {
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('after %d starts, with 3 asked for, is met: %s', (starts, met) => {
    // The condition is driven directly, without engine or store. Each initialized event counts as
    // one start, and the condition is met from the third one on.
    const condition = new MinimumLaunchesCondition(3, 2);
    for (let i = 0; i < starts; i++) condition.onEvent(RateAppEvent.initialized);
    expect(condition.isMet()).toBe(met);
    // "later" takes the remind count off: met again only after as many more starts
    condition.onEvent(RateAppEvent.laterButtonPressed);
    // False for every row: even 4 starts leave 4 - 2 = 2, which is below 3.
    expect(condition.isMet()).toBe(starts - 2 >= 3);
  });
});
