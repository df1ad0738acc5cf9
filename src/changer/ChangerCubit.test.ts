/*
 * Checks that the switch on the screen, the stored settings and the plan on the device agree after
 * loads, changes, immediate runs and failures. `setup` builds a cubit over an in-memory store, a
 * fake changer and two sources, the favourites (0) and one gallery (1). Passing the same store and
 * changer to a second `setup` plays a restart of the app, or a second screen. The cubit's calls
 * are awaited before anything is asserted, since its jobs run one after another in a queue.
 */
import '../activity/dimBlur/dimBlurPreference';
import { FavouritesCubit } from '../gallery/favourites/FavouritesCubit';
import { failingPreferences, memoryPreferences, type PreferencesService } from '../platform/preferences';
import { idleChangerStatus, type ChangerPlan, type ChangerStatus, type WallpaperChangerService } from '../platform/wallpaperChanger';
import { CHANGER_KEYS, CHANGER_MESSAGES, ChangerCubit, SAME_AS_HOME, scheduledMessage, type ChangerSource, type ChangerState } from './ChangerCubit';

/**
 * The pictures of source 1. Their order counts: plans are compared as ordered lists, and the
 * fake's run sets the first picture.
 */
const GALLERY = ['downloaded_assets/g1/a.jpg', 'downloaded_assets/g1/b.jpg'];

/** A platform changer that keeps its plan, as the plugin does, and can be told to refuse. */
function fakeChanger(refuse = false, options: { refuseCancel?: boolean; plan?: ChangerPlan; setFails?: boolean; runRejects?: boolean } = {}) {
  // A plan given in the options stands for work that was scheduled before this cubit existed.
  let plan: ChangerPlan | null = options.plan ?? null;
  // Kept apart from the plan, so cancelling the work does not forget the last change.
  let last: Pick<ChangerStatus, 'lastPicture' | 'lastChangedAt' | 'lastError'> = idleChangerStatus;
  // Worked out afresh on each call, so `scheduled` follows the plan as it is now. The next time is
  // a marker, not a real clock value: a plan of 24 hours gives 1024.
  const status = (): ChangerStatus => ({ ...idleChangerStatus, ...last, scheduled: plan !== null, nextChangeAt: plan ? 1000 + plan.intervalHours : null });
  const service = {
    schedule: vi.fn(async (p: ChangerPlan) => {
      // Throws before the plan is assigned, so a refused schedule leaves the earlier plan in
      // place.
      if (refuse) throw new Error('SCHEDULE_FAILED');
      plan = p;
      return status();
    }),
    cancel: vi.fn(async () => {
      // The plan survives a refused cancel, and a later `getStatus` still answers that the work is
      // scheduled.
      if (options.refuseCancel) throw new Error('CANCEL_FAILED');
      plan = null;
      return status();
    }),
    getStatus: vi.fn(async () => status()),
    // the first picture of the plan the device holds at the time of the run
    changeNow: vi.fn(async () => {
      // A run can fail in two ways: here the call itself rejects and no status comes back, while
      // `setFails` below resolves with a status that carries the error.
      if (options.runRejects) throw new Error('The app is closing');
      if (!plan) throw new Error('NOT_SCHEDULED');
      // A failed set keeps the earlier picture and time and adds the error; a successful one
      // replaces all three and clears it.
      last = options.setFails ? { ...last, lastError: 'The wallpaper manager refused the image' } : { lastPicture: plan.pictures[0], lastChangedAt: 5000, lastError: null };
      return status();
    }),
  } satisfies WallpaperChangerService;
  // `plan` is answered as a function because the variable is reassigned; returning its value would
  // fix it at what it was when the fake was made.
  return { service, plan: () => plan };
}

/**
 * Favourites given as a function are read again for each plan, so a test can change them between
 * plans or make the read reject.
 */
function setup(options: { prefs?: PreferencesService; favourites?: string[] | (() => Promise<readonly string[]>); refuse?: boolean; changer?: ReturnType<typeof fakeChanger> } = {}) {
  const prefs = options.prefs ?? memoryPreferences();
  // A changer passed in takes precedence, and `refuse` then has no effect.
  const changer = options.changer ?? fakeChanger(options.refuse);
  const favourites = options.favourites ?? [];
  const sources: ChangerSource[] = [
    { id: 0, label: 'Favourites', pictures: typeof favourites === 'function' ? favourites : async () => favourites },
    { id: 1, label: 'Velmira', pictures: async () => GALLERY },
  ];
  const cubit = new ChangerCubit(sources, () => prefs, () => changer.service);
  return { cubit, prefs, changer };
}

/**
 * Narrows the state for the type checker, and fails a test that is still loading with the state's
 * name instead of an undefined field.
 */
function ready(state: ChangerState) {
  if (state.kind !== 'ChangerReady') throw new Error(`not ready: ${state.kind}`);
  return state;
}

describe('ChangerCubit', () => {
  it('starts off with a gallery, both screens and every day; turning it on schedules that and keeps it for the next start', async () => {
    const { cubit, prefs, changer } = setup();
    await cubit.load();
    // Source 1 is the default because it is the first source whose id is not 0.
    expect(ready(cubit.state).settings).toEqual({ enabled: false, source: 1, location: 3, intervalHours: 24, lockSource: SAME_AS_HOME });
    expect(changer.service.schedule).not.toHaveBeenCalled();

    await cubit.update({ enabled: true, location: 2, intervalHours: 6 });
    // The whole plan is compared, so this also shows that `lockPictures` and `dimBlur` are left
    // out when there is nothing to say about them.
    expect(changer.plan()).toEqual({ pictures: GALLERY, location: 2, intervalHours: 6 });
    expect(ready(cubit.state)).toMatchObject({ busy: false, status: { scheduled: true }, message: { text: scheduledMessage(6) } });

    // the next start reads the settings back and sends the plan again
    const again = setup({ prefs, changer });
    await again.cubit.load();
    expect(ready(again.cubit.state).settings).toEqual({ enabled: true, source: 1, location: 2, intervalHours: 6, lockSource: SAME_AS_HOME });
    // One call from the update above and one from the second load; the first load found the switch
    // off and sent nothing.
    expect(changer.service.schedule).toHaveBeenCalledTimes(2);
    // A load that goes well has no message: the user did not just ask for anything.
    expect(ready(again.cubit.state).message).toBeNull();
  });

  it('the plan carries the dim and blur kept by the crop screen, and a change of them is sent to the device', async () => {
    const { cubit, prefs, changer } = setup();
    await prefs.setInt('wallpaperDim', 35);
    await cubit.load();
    await cubit.update({ enabled: true });
    // Dim and blur are read from the store when a plan is made, so the value written before the
    // load is already in it.
    expect(changer.plan()).toMatchObject({ dimBlur: { dim: 35, blur: 0 } });
    await prefs.setInt('wallpaperBlur', 90);
    await cubit.dimBlurChanged();
    // The stored blur of 90 is expected as 25, so a value above the range is brought down before
    // it reaches the plan. The dim stays at 35.
    expect(changer.plan()).toMatchObject({ dimBlur: { dim: 35, blur: 25 } });
    await prefs.setInt('wallpaperDim', 0);
    await prefs.setInt('wallpaperBlur', 0);
    await cubit.dimBlurChanged();
    // With both at 0 the property is absent from the plan, not sent as two zeros.
    expect(changer.plan()).not.toHaveProperty('dimBlur');
  });

  it('turning it off cancels the work and says so', async () => {
    const { cubit, changer, prefs } = setup();
    await cubit.load();
    await cubit.update({ enabled: true });
    await cubit.update({ enabled: false });
    expect(changer.plan()).toBeNull();
    expect(ready(cubit.state)).toMatchObject({ settings: { enabled: false }, status: { scheduled: false }, message: { text: CHANGER_MESSAGES.off } });
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(false);
  });

  // Each row gives the options of `setup`, the change to apply and the message expected. The first
  // relies on the favourites being empty by default.
  it.each<[string, { favourites?: string[]; refuse?: boolean }, Parameters<ChangerCubit['update']>[0], string]>([
    ['an empty source', {}, { enabled: true, source: 0 }, CHANGER_MESSAGES.emptySource],
    ['a scheduler that refuses', { refuse: true }, { enabled: true, intervalHours: 12 }, CHANGER_MESSAGES.scheduleFailed],
  ])('with %s it stays off, stores nothing new and says why', async (_name, options, change, text) => {
    const { cubit, prefs, changer } = setup(options);
    await cubit.load();
    await cubit.update(change);
    const s = ready(cubit.state);
    expect(s.settings.enabled).toBe(false);
    expect(s.message?.text).toBe(text);
    expect(changer.plan()).toBeNull();
    // False rather than null: `update` writes the settings it ends with even when the change did
    // not go through.
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(false);
  });

  it('a source that emptied while the app was away stops the changer at the next start', async () => {
    const favourites = ['downloaded_assets/g1/a.jpg'];
    const { cubit, prefs, changer } = setup({ favourites });
    await cubit.load();
    await cubit.update({ enabled: true, source: 0 });
    expect(changer.plan()?.pictures).toEqual(favourites);

    // The same store and device, but the favourites are now empty. The load finds the switch on
    // and an empty plan, so it cancels the work and keeps source 0 as the user's choice.
    const again = setup({ prefs, changer, favourites: [] });
    await again.cubit.load();
    expect(ready(again.cubit.state)).toMatchObject({ settings: { enabled: false, source: 0 }, status: { scheduled: false }, message: { text: CHANGER_MESSAGES.emptySource } });
    expect(changer.plan()).toBeNull();
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(false);
  });

  it('stored values it does not know fall back to the defaults', async () => {
    // Each value misses its allowed set: 9 is no source id here, 7 no location, 5 no interval, and
    // "yes" is not a boolean.
    const prefs = memoryPreferences({ [CHANGER_KEYS.source]: 9, [CHANGER_KEYS.location]: 7, [CHANGER_KEYS.intervalHours]: 5, [CHANGER_KEYS.enabled]: 'yes', [CHANGER_KEYS.lockSource]: 9 });
    const { cubit } = setup({ prefs });
    await cubit.load();
    expect(ready(cubit.state).settings).toEqual({ enabled: false, source: 1, location: 3, intervalHours: 24, lockSource: SAME_AS_HOME });
  });

  it('changes made in quick succession apply in order, the last one winning', async () => {
    const { cubit, changer } = setup();
    await cubit.load();
    // None of the three waits for the one before. Each job merges its change into the state it
    // finds when it runs, so the last plan holds all three, and the last message names 12 hours
    // although that change only touched the location.
    await Promise.all([cubit.update({ enabled: true }), cubit.update({ intervalHours: 12 }), cubit.update({ location: 1 })]);
    expect(changer.plan()).toEqual({ pictures: GALLERY, location: 1, intervalHours: 12 });
    expect(ready(cubit.state).message?.text).toBe(scheduledMessage(12));
  });

  it('a store that cannot be written says so, and the schedule still applies', async () => {
    // Only the switch's write fails, but one rejected write is enough for the settings to count as
    // not saved. That message replaces the one about the schedule, which was sent before the
    // write.
    const prefs = { ...memoryPreferences(), setBool: async () => Promise.reject(new Error('quota')) };
    const { cubit, changer } = setup({ prefs });
    await cubit.load();
    await cubit.update({ enabled: true });
    expect(changer.plan()).not.toBeNull();
    expect(ready(cubit.state).message?.text).toBe(CHANGER_MESSAGES.notSaved);
  });
});

describe('what the changer screen shows is what the device will do', () => {
  const scheduled: ChangerPlan = { pictures: GALLERY, location: 3, intervalHours: 24 };

  // The stores are made by functions, so each case gets one of its own.
  it.each<[string, () => PreferencesService]>([
    ['a store that cannot be read or written', () => failingPreferences()],
    ['a stored switch it cannot read', () => memoryPreferences({ [CHANGER_KEYS.enabled]: 'yes' })],
    ['a switch stored off', () => memoryPreferences({ [CHANGER_KEYS.enabled]: false })],
  ])('with %s, the work scheduled on the device shows as on after a restart, and can be switched off', async (_name, makePrefs) => {
    const prefs = makePrefs();
    const changer = fakeChanger(false, { plan: scheduled });
    const { cubit } = setup({ prefs, changer });
    await cubit.load();
    // The switch reads as off in all three cases, so the load sends no plan. The device then
    // reports scheduled work, and its answer wins over the store.
    expect(ready(cubit.state)).toMatchObject({ settings: { enabled: true }, status: { scheduled: true } });
    await cubit.update({ enabled: false });
    expect(changer.plan()).toBeNull();
    // The store is not checked here, because in the first case it cannot take the value.
    expect(ready(cubit.state).settings.enabled).toBe(false);
  });

  it('a switch stored on whose work cannot be scheduled at the start shows off, says why, and is stored off', async () => {
    const prefs = memoryPreferences({ [CHANGER_KEYS.enabled]: true });
    const { cubit } = setup({ prefs, refuse: true });
    await cubit.load();
    // The schedule call throws, yet `getStatus` had already answered that nothing is scheduled,
    // which is what turns the switch off.
    expect(ready(cubit.state)).toMatchObject({ settings: { enabled: false }, status: { scheduled: false }, message: { text: CHANGER_MESSAGES.scheduleFailed } });
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(false);
  });

  it('a cancel the device refused leaves the switch on and says so', async () => {
    const changer = fakeChanger(false, { refuseCancel: true });
    const { cubit, prefs } = setup({ changer });
    await cubit.load();
    await cubit.update({ enabled: true });
    await cubit.update({ enabled: false });
    expect(changer.plan()).not.toBeNull();
    // After the refused cancel the cubit asks for the status, still finds the work scheduled, and
    // puts the switch back on. The store gets the same value.
    expect(ready(cubit.state)).toMatchObject({ settings: { enabled: true }, status: { scheduled: true }, message: { text: CHANGER_MESSAGES.cancelFailed } });
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(true);
  });

  it('a source that cannot be read is not an empty one: the work on the device stays as it is', async () => {
    const prefs = memoryPreferences({ [CHANGER_KEYS.enabled]: true, [CHANGER_KEYS.source]: 0 });
    // The plan holds one picture instead of the whole gallery, so a plan sent by mistake from
    // another source would be noticed.
    const changer = fakeChanger(false, { plan: { ...scheduled, pictures: ['downloaded_assets/g1/a.jpg'] } });
    const { cubit } = setup({ prefs, changer, favourites: () => Promise.reject(new Error('storage unavailable')) });
    await cubit.load();
    // An unreadable source leads to neither a schedule nor a cancel; treating it as empty would
    // have stopped the changer over a passing read failure.
    expect(changer.service.cancel).not.toHaveBeenCalled();
    expect(changer.plan()?.pictures).toEqual(['downloaded_assets/g1/a.jpg']);
    expect(ready(cubit.state).settings).toMatchObject({ enabled: true, source: 0 });
    expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(true);
  });

  it('follows a change made by another screen or tab over the same store', async () => {
    const prefs = memoryPreferences();
    const changer = fakeChanger();
    const here = setup({ prefs, changer }).cubit;
    const there = setup({ prefs, changer }).cubit;
    // Both must be ready first, because following a stored change does nothing while a cubit is
    // still loading.
    await Promise.all([here.load(), there.load()]);
    const stop = here.watch();
    await there.update({ enabled: true, intervalHours: 6 });
    // The store's listener starts the follow-up without handing out a promise, so the test polls
    // until the state has caught up.
    await vi.waitFor(() => expect(ready(here.state)).toMatchObject({ settings: { enabled: true, intervalHours: 6 }, status: { scheduled: true } }));
    // the other screen's answer is its own: nothing to say here
    expect(ready(here.state).message).toBeNull();
    stop();
  });

  it('takes the favourites as they are when each plan is made: a removed one is never planned, and the last removed stops it', async () => {
    const prefs = memoryPreferences();
    const marks = new FavouritesCubit(() => prefs, () => true);
    const [a, b] = GALLERY;
    await marks.toggle(a);
    await marks.toggle(b);
    const changer = fakeChanger();
    const { cubit } = setup({ prefs, changer, favourites: () => marks.current() });
    await cubit.load();
    await cubit.update({ enabled: true, source: 0 });
    // The latest mark comes first: `a` was marked before `b`, and the plan lists `b`, then `a`.
    expect(changer.plan()?.pictures).toEqual([b, a]);
    await marks.toggle(b);
    // The cubit listens to its own keys, not to the favourites, so it has to be told. It then
    // loads again, because the stored settings are on and use source 0.
    await cubit.sourceChanged(0);
    expect(changer.plan()?.pictures).toEqual([a]);
    await marks.toggle(a);
    await cubit.sourceChanged(0);
    expect(changer.plan()).toBeNull();
    expect(ready(cubit.state).settings.enabled).toBe(false);
  });

  describe('change now', () => {
    it('reads the source at the moment of the change: the device gets today\'s plan first, then runs it', async () => {
      const prefs = memoryPreferences();
      const marks = new FavouritesCubit(() => prefs, () => true);
      const [a, b] = GALLERY;
      await marks.toggle(a);
      await marks.toggle(b);
      const changer = fakeChanger();
      const { cubit } = setup({ prefs, changer, favourites: () => marks.current() });
      await cubit.load();
      await cubit.update({ enabled: true, source: 0 });
      // unmarked where this screen did not hear of it
      await marks.toggle(b);
      await cubit.changeNow();
      // The plan on the device still listed `b`, as nothing announced its removal; the run has to
      // replace that plan before it picks a picture.
      expect(changer.service.schedule).toHaveBeenLastCalledWith({ pictures: [a], location: 3, intervalHours: 24 });
      expect(changer.service.changeNow).toHaveBeenCalledTimes(1);
      // The call order numbers are shared between mocks, so the last schedule and the first run
      // can be compared directly.
      expect(changer.service.schedule.mock.invocationCallOrder.at(-1)!).toBeLessThan(changer.service.changeNow.mock.invocationCallOrder[0]);
      expect(ready(cubit.state)).toMatchObject({ busy: false, settings: { enabled: true }, status: { lastPicture: a, lastChangedAt: 5000 }, message: { text: CHANGER_MESSAGES.changed } });
    });

    // In the first row `favourites` works as a flag: the source starts with one picture in every
    // case and is emptied just before the run.
    it.each<[string, { favourites?: string[]; setFails?: boolean; runRejects?: boolean }, { enabled: boolean; text: string; lastError: string | null }]>([
      ['an emptied source stops the changer', { favourites: [] }, { enabled: false, text: CHANGER_MESSAGES.emptySource, lastError: null }],
      ['a set the device refuses keeps it on and shows why', { setFails: true }, { enabled: true, text: CHANGER_MESSAGES.changeFailed, lastError: 'The wallpaper manager refused the image' }],
      ['a run the platform rejects keeps it on', { runRejects: true }, { enabled: true, text: CHANGER_MESSAGES.changeFailed, lastError: null }],
    ])('%s', async (_name, options, expected) => {
      const prefs = memoryPreferences();
      const [a] = GALLERY;
      const favourites = [a];
      const changer = fakeChanger(false, options);
      // The source hands out this very array, so `splice` below empties what the next plan will
      // read.
      const { cubit } = setup({ prefs, changer, favourites: async () => favourites });
      await cubit.load();
      await cubit.update({ enabled: true, source: 0 });
      if (options.favourites) favourites.splice(0);
      await cubit.changeNow();
      // The last picture stays null in all three cases, since no run succeeded. A rejected run
      // leaves `lastError` null as well, because the fake throws before it records anything.
      expect(ready(cubit.state)).toMatchObject({ busy: false, settings: { enabled: expected.enabled }, status: { scheduled: expected.enabled, lastPicture: null, lastError: expected.lastError }, message: { text: expected.text } });
      expect(await prefs.getBool(CHANGER_KEYS.enabled)).toBe(expected.enabled);
      // An empty source ends the job before the device is asked to run.
      expect(changer.service.changeNow).toHaveBeenCalledTimes(options.favourites ? 0 : 1);
    });

    it('does nothing while the changer is off', async () => {
      const { cubit, changer } = setup();
      await cubit.load();
      await cubit.changeNow();
      expect(changer.service.changeNow).not.toHaveBeenCalled();
      expect(ready(cubit.state).message).toBeNull();
    });
  });

  describe('other pictures on the lock screen', () => {
    // The home source stays at 1. With both screens, lock source 0 differs from it and gives a
    // list of its own; lock source 1 is the same source, and location 1 leaves the lock screen
    // out, so neither adds `lockPictures`.
    it.each<[string, Parameters<ChangerCubit['update']>[0], readonly string[] | undefined]>([
      ['both screens with the lock screen\'s own source', { location: 3, lockSource: 0 }, ['downloaded_assets/g2/f.jpg']],
      ['the same source chosen twice', { location: 3, lockSource: 1 }, undefined],
      ['one screen only: the lock source is not used', { location: 1, lockSource: 0 }, undefined],
    ])('%s', async (_name, change, lockPictures) => {
      const { cubit, changer, prefs } = setup({ favourites: ['downloaded_assets/g2/f.jpg'] });
      await cubit.load();
      await cubit.update({ enabled: true, ...change });
      expect(changer.plan()?.lockPictures).toEqual(lockPictures);
      expect(changer.plan()?.pictures).toEqual(GALLERY);
      // kept for the next start as chosen
      const again = setup({ prefs, changer });
      await again.cubit.load();
      // `change` names just the location and the lock source, so the switch is not compared. A
      // lock source that is not in use now is still kept as chosen.
      expect(ready(again.cubit.state).settings).toMatchObject(change);
    });

    it('an empty lock screen source is an empty source: it stays off and says so', async () => {
      const { cubit, changer } = setup({ favourites: [] });
      await cubit.load();
      // The home screen's gallery has pictures, but one empty source of the two is enough to make
      // the whole plan empty.
      await cubit.update({ enabled: true, location: 3, lockSource: 0 });
      expect(changer.plan()).toBeNull();
      expect(ready(cubit.state)).toMatchObject({ settings: { enabled: false }, message: { text: CHANGER_MESSAGES.emptySource } });
    });

    it('a change of the lock screen\'s source sends the plan again', async () => {
      const favourites = ['downloaded_assets/g2/f.jpg'];
      // Answers a copy each time. With the array itself, the fake's stored plan would change along
      // with `unshift`, and the last check would pass without a new plan being sent.
      const { cubit, changer } = setup({ favourites: async () => [...favourites] });
      await cubit.load();
      await cubit.update({ enabled: true, location: 3, lockSource: 0 });
      favourites.unshift('downloaded_assets/g2/e.jpg');
      // Source 0 is not the home source here; it matches as the separate lock source, which is
      // enough to send the plan again.
      await cubit.sourceChanged(0);
      expect(changer.plan()?.lockPictures).toEqual(['downloaded_assets/g2/e.jpg', 'downloaded_assets/g2/f.jpg']);
    });
  });
});
