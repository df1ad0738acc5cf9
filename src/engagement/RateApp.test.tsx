/*
 * Tests when the rating prompt opens and what each answer stores, through a real Navigator and
 * rendered screens. The clock, the preferences and the URL launcher are replaced, so dates are
 * exact, the stored state can be inspected and no store page opens. Most tests call `start` with
 * some stored state, wait for the asynchronous load, then look at the dialog and the stored
 * values. The replacements are global, so they are undone after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppModel } from '../frame/AppModel';
import { FakeClock, setClock, systemClock } from '../core/clock';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView, useNavigator, useRoute } from '../navigation/NavigatorView';
import { memoryPreferences, preferences } from '../platform/preferences';
import { urlLauncher } from '../platform/urlLauncher';
import { RateApp } from './RateApp';
import { useRateCheck } from './useRateCheck';
import { RateAppConfig } from './RateAppConfig';
// the code the prompt fetches on demand, loaded with this file: a test's time is then the prompt's own,
// not the first transform of the dialog's code
import './RateAppDialog';
import './RateAppEngine';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2025, 4, 1);
/**
 * Only the fields given here exist on this object; the cast hides the rest, so code that starts to
 * read another AppModel field gets undefined in these tests. The 10 remind days and the prompt
 * text are asserted below.
 */
const app = { packageName: 'com.example.lumadore', rateAppConfig: new RateAppConfig({ builderFlags: [true, false], minimumDays: 3, remindDays: 10, storeIdentifier: 'com.example.lumadore', promptText: 'Bitte bewerten!' }) } as AppModel;
let launched: string[];

beforeEach(() => {
  setClock(new FakeClock(NOW));
  launched = [];
  // The comma expression records the launch as "mode url" and then yields true, so the caller sees
  // a successful launch.
  urlLauncher.override({ canLaunch: async () => true, launch: async (url, mode) => (launched.push(`${mode} ${url}`), true) });
});
afterEach(() => {
  setClock(systemClock);
  preferences.restore();
  urlLauncher.restore();
});

/** A screen that asks for the prompt after each of its renders, as the frames do. */
function start(stored: Record<string, unknown>, prefs = memoryPreferences(stored)) {
  // The store is put in place before RateApp is created and initialised, so that its load reads
  // this one. When `prefs` is passed, `stored` is not used unless the caller put it there.
  preferences.override(prefs);
  const rate = new RateApp();
  function Screen() {
    useRateCheck(rate, useNavigator(), useRoute());
    return <main>Screen</main>;
  }
  // Only '/' has a builder. Its screen calls useRateCheck after rendering, so tests using `start`
  // need not ask for the prompt themselves.
  const nav = new Navigator((name) => (name === '/' ? () => <Screen /> : undefined), '/');
  rate.init(app);
  act(() => nav.start());
  render(<NavigatorView navigator={nav} />);
  return { rate, nav, data: prefs.data };
}

/**
 * State for which the prompt opens: the minimum date passed a day ago. The load counts the current
 * start as well, so the 4 launches become 5 in the assertions.
 */
const due = { rateApp_minimumDate: NOW - DAY, rateApp_launches: 4 };

describe('RateApp', () => {
  it('asks before init is an error; a second init too', () => {
    const rate = new RateApp();
    const nav = new Navigator(() => () => null, '/');
    act(() => nav.start());
    // Here `init` has not run yet, so the call must throw at once rather than wait for it.
    expect(() => rate.showIfNeeded({ navigator: nav, route: nav.routes[0] })).toThrow();
    rate.init(app);
    expect(() => rate.init(app)).toThrow();
  });

  it('a start ended by dispose never loads: no clock read, nothing stored, no prompt later', async () => {
    const ended = memoryPreferences(due);
    preferences.override(ended);
    const old = new RateApp();
    old.init(app);
    old.dispose();
    // a start begun after it, on a store of its own, loads: the ended one would have by then
    const { rate } = start({});
    await waitFor(() => expect(rate.initialized).toBe(true), { timeout: 5000 });
    expect(old.initialized).toBe(false);
    // The launch count is still 4, which shows that the disposed instance did not count its start.
    expect(Object.fromEntries(ended.data)).toEqual(due);
  });

  it('opens once the stored state has loaded, for a screen drawn while it loaded', async () => {
    const { nav, data } = start(due);
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
    expect(dialog).toHaveTextContent('Bitte bewerten!');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Rate', 'Maybe later', 'No thanks']);
    expect(data.get('rateApp_launches')).toBe(5);
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  // Each row gives the answer, the values stored afterwards and the launched addresses. A final
  // answer sets the do-not-open flag and leaves the minimum date alone; postponing, or tapping
  // outside, moves the date to 10 days from now and stores the flag as false.
  it.each([
    ['Rate', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: NOW - DAY }, ['externalApplication https://play.google.com/store/apps/details?id=com.example.lumadore']],
    ['No thanks', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: NOW - DAY }, []],
    ['Maybe later', { rateApp_doNotOpenAgain: false, rateApp_minimumDate: NOW + 10 * DAY }, []],
    ['outside', { rateApp_doNotOpenAgain: false, rateApp_minimumDate: NOW + 10 * DAY }, []],
  ])('answer %s', async (answer, stored, opened) => {
    const { nav, data } = start(due);
    await screen.findByRole('dialog', {}, { timeout: 5000 });
    if (answer === 'outside') await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    else await userEvent.click(screen.getByRole('button', { name: answer }));
    // Compares the whole store, so an additional key written by RateApp fails the test too. The
    // count of 5 comes from loading, not from the answer.
    await waitFor(() => expect(Object.fromEntries(data)).toEqual({ ...stored, rateApp_launches: 5 }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launched).toEqual(opened);
    // the screen draws again: no second prompt
    act(() => void nav.push(() => <p>next</p>));
    act(() => void nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['before the minimum date', { rateApp_minimumDate: NOW + DAY }],
    ['after a final answer', { ...due, rateApp_doNotOpenAgain: true }],
  ])('stays closed %s', async (_name, stored) => {
    const { data } = start(stored);
    await waitFor(() => expect(data.get('rateApp_launches')).toBeGreaterThan(0));
    // An absent dialog proves little if checked at once, so real time passes first; act lets React
    // apply any update made meanwhile.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a store that cannot be read: no prompt in this run, nothing thrown', async () => {
    const fail = async () => {
      throw new Error('storage unavailable');
    };
    // Both typed reads reject, as they would with storage blocked. The load then never completes,
    // which is why `initialized` is expected to stay false.
    const { rate } = start({}, { ...memoryPreferences(), data: new Map(), getInt: fail, getBool: fail });
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(rate.initialized).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits while another dialog covers the screen', async () => {
    const { rate, nav } = start(due);
    // Taken before the push, while the screen is the only route, so that the prompt can be
    // requested for it although it is covered.
    const screenRoute = nav.routes[0];
    act(() => void nav.push(() => <div role="alertdialog">busy</div>, { kind: 'dialog' }));
    await waitFor(() => expect(rate.initialized).toBe(true), { timeout: 5000 });
    // Asked for explicitly once loading is done, so that the covering dialog is what holds the
    // prompt back.
    rate.showIfNeeded({ navigator: nav, route: screenRoute });
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    // Uncovering the screen is enough: the test makes no further request, and the prompt must
    // still appear.
    act(() => void nav.pop());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
  });

  it('a screen that is no longer there counts as a tap outside', async () => {
    const prefs = memoryPreferences(due);
    preferences.override(prefs);
    const rate = new RateApp();
    // This screen does not use useRateCheck, so the call below is the only request for the prompt.
    const nav = new Navigator(() => () => <main />, '/');
    rate.init(app);
    act(() => nav.start());
    await waitFor(() => expect(rate.initialized).toBe(true), { timeout: 5000 });
    // A copy of the route with id -1 matches none of the navigator's routes, as if the screen had
    // been removed before the prompt could open.
    rate.showIfNeeded({ navigator: nav, route: { ...nav.routes[0], id: -1 } });
    // Still one route, so no dialog was pushed; the reminder date is nevertheless moved on by 10
    // days, as for a tap outside.
    expect(nav.routes).toHaveLength(1);
    await waitFor(() => expect(prefs.data.get('rateApp_minimumDate')).toBe(NOW + 10 * DAY));
  });
});
