/*
 * Draws a floating panel over the app that lists the recorded platform calls and edits the
 * simulated device's settings. The call record lives outside React: a recorded call queues one
 * refresh, which takes a new snapshot and wakes the subscribed panel, and the panel hands the list
 * down to the calls view. The settings view goes the other way, writing to storage and to its own
 * copy of the configuration; a restart is a page reload. Open state and chosen tab sit in session
 * storage, so they outlive that reload. Mounting puts the panel in its own host element and React
 * root.
 */
import { createRoot } from 'react-dom/client';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CloseFullscreen from '@mui/icons-material/CloseFullscreen';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import RestartAlt from '@mui/icons-material/RestartAlt';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import { DEVICE_SETTINGS_KEY, deviceCalls, deviceConfig, droppedDeviceSettings, onDeviceCall, saveDeviceSettings, savedSettings, type DeviceCall, type DeviceConfig } from './device';
import { callCategory, categoryLabels, formatBytes, summarizeCall, type CallCategory } from './deviceCallSummary';
import { networkLabels, type SimulatedConsentStatus, type SimulatedNetwork, type SimulatedNetworkConfig } from './ads/simulated/config';
import { simulatedWallpapers, type SimulatedWallpaper } from './device';
import { changerScheduled, runScheduledChange } from './wallpaperChanger.browser';

// The record as an external store; calls often come in bursts, so the panel re-renders once per burst.
let snapshot: DeviceCall[] = deviceCalls();
/**
 * Listeners handed over by React through `subscribeCalls`; they live at module level, so the
 * record is followed even while no panel is mounted.
 */
const subscribers = new Set<() => void>();
/**
 * True from the first call of a burst until its queued refresh starts; further calls in between
 * add nothing to the queue.
 */
let refreshQueued = false;
/**
 * The snapshot has to be replaced before the listeners run, since React answers a notification by
 * reading `getCalls` straight away. React compares snapshots by identity, so a re-render depends
 * on `deviceCalls()` handing out a different array after a change.
 */
function refreshCalls() {
  snapshot = deviceCalls();
  // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
  // alter the walk.
  for (const s of [...subscribers]) s();
}
// Ten calls made in one synchronous stretch lead to one refresh: the first sets the flag and
// queues a microtask, the other nine return at once, and the microtask reads the record with all
// ten in it.
onDeviceCall(() => {
  if (refreshQueued) return;
  refreshQueued = true;
  queueMicrotask(() => {
    // Cleared before refreshing: a call recorded by a listener during the refresh then queues a
    // new one instead of being missed.
    refreshQueued = false;
    refreshCalls();
  });
});
/**
 * Returns the unsubscribe function that React requires; `void` drops the boolean that `delete`
 * gives. Being a module-level function it keeps its identity between renders, so React does not
 * resubscribe each time.
 */
function subscribeCalls(listener: () => void) {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}
/**
 * Hands out the stored array rather than calling `deviceCalls()` here: useSyncExternalStore needs
 * the same reference until something changes, and a fresh array per read would make it render
 * without end.
 */
const getCalls = () => snapshot;

/**
 * Typed as a full record, so a category added to `CallCategory` fails to compile until it gets a
 * colour here. The colours serve as chip background under white text and as text on the light
 * panel, so they need to be dark enough for both.
 */
const categoryColours: Record<CallCategory, string> = {
  wallpaper: '#6a1b9a',
  sharing: '#00695c',
  files: '#4e342e',
  addresses: '#1565c0',
  analytics: '#ad1457',
  ads: '#e65100',
  consent: '#827717',
  backend: '#283593',
  system: '#546e7a',
};

/**
 * Sets "small" as the default size for buttons and text fields, which is why most of them below
 * name no size; switches, chips and icon buttons set theirs on the spot.
 */
const panelTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#37474f' }, secondary: { main: '#fe6a24' } },
  typography: { fontSize: 13 },
  components: { MuiButton: { defaultProps: { size: 'small' } }, MuiTextField: { defaultProps: { size: 'small' } } },
});

/**
 * Session storage keeps these two per browser tab: they survive a reload but are gone when the tab
 * closes. They are separate from the device settings, so resetting those leaves the panel open on
 * the same tab.
 */
const OPEN_KEY = 'lumadore.devicePanel.open';
const TAB_KEY = 'lumadore.devicePanel.tab';
type PanelTab = 'calls' | 'settings';
/**
 * In CSS pixels; used both for the panel's width and for working out whether it fits beside the
 * app, so the two stay in step.
 */
const PANEL_WIDTH = 400;

/**
 * A remembered choice wins over the window's width, and a stored "false" counts as a choice; the
 * width decides just when nothing is stored. With a panel of 400 the limit is 560 + 2 × 416 = 1392
 * pixels: the margin is counted on both sides because a centred column leaves equal space left and
 * right.
 */
function initiallyOpen(): boolean {
  const remembered = sessionStorage.getItem(OPEN_KEY);
  if (remembered !== null) return remembered === 'true';
  // open at once where it fits beside the app's column, folded on a phone-sized window
  return window.innerWidth >= 560 + 2 * (PANEL_WIDTH + 16);
}

/**
 * Time since the page began loading, not since the previous call. `timeOrigin` is in epoch
 * milliseconds, so `call.time` must be too: a call 1530 ms after the origin reads "+1.53 s".
 */
function startOffset(call: DeviceCall): string {
  return `+${((call.time - performance.timeOrigin) / 1000).toFixed(2)} s`;
}

/**
 * Lends a blob a URL for as long as it is shown. The URL is made in an effect, so the first render
 * gives null and callers need something to draw meanwhile. Creating it during render would leak
 * one URL per render, as nothing would revoke it.
 */
function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // `setUrl` returns undefined, so this branch registers no cleanup; there is no URL of its own
    // to revoke.
    if (!blob) return setUrl(null);
    const u = URL.createObjectURL(blob);
    setUrl(u);
    // Runs when the blob changes or the component unmounts; without it the browser would keep the
    // picture's data alive until the page goes away.
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

/**
 * Has three looks: the picture once its URL exists, the wallpaper's dimensions while there is a
 * wallpaper but no URL yet, and "none" without a wallpaper. The frame takes the wallpaper's own
 * proportions, or 9:16 when there is none.
 */
function WallpaperScreen({ label, wallpaper }: { label: string; wallpaper: SimulatedWallpaper | null }) {
  const url = useObjectUrl(wallpaper?.image ?? null);
  return (
    <Box component="figure" sx={{ m: 0, textAlign: 'center' }}>
      <Box
        sx={{
          width: 72,
          aspectRatio: wallpaper ? `${wallpaper.width} / ${wallpaper.height}` : '9 / 16',
          maxHeight: 140,
          mx: 'auto',
          borderRadius: 1.5,
          border: '3px solid #263238',
          bgcolor: '#cfd8dc',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {url ? (
          <img src={url} alt={`${label} wallpaper`} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          <Typography variant="caption" sx={{ color: '#455a64', px: 0.5 }}>
            {wallpaper ? `${wallpaper.width}×${wallpaper.height}` : 'none'}
          </Typography>
        )}
      </Box>
      <Typography component="figcaption" variant="caption" sx={{ display: 'block' }}>
        {label}
        {wallpaper ? ` · ${formatBytes(wallpaper.data.bytes)}` : ''}
      </Typography>
    </Box>
  );
}

/** The simulated device's home and lock screens, re-read while wallpaper calls are being answered. */
function Wallpapers({ calls }: { calls: DeviceCall[] }) {
  // Counts the calls that can alter a wallpaper, including the automatic changer's `change`. The
  // number itself is not displayed; a new value restarts the looks below, while unrelated calls
  // leave them alone.
  const count = calls.filter((c) => c.service === 'wallpaper' || (c.service === 'wallpaperChanger' && c.method === 'change')).length;
  const [current, setCurrent] = useState(simulatedWallpapers);
  useEffect(() => {
    // the picture is decoded after the call is recorded: look again until it has landed
    const timers = [0, 100, 400, 1500, 4000].map((ms) => setTimeout(() => setCurrent(simulatedWallpapers()), ms));
    // Drops the looks still pending when another such call arrives or the section goes away. If a
    // second call comes 200 ms after the first, the looks due at 400, 1500 and 4000 ms are
    // cancelled and a full new series starts.
    return () => timers.forEach(clearTimeout);
  }, [count]);
  // Placed after the hooks, which must run in the same order on every render. Clearing the call
  // record brings the count back to 0 and so hides the section, whatever the wallpapers are.
  if (count === 0) return null;
  return (
    <Box component="section" aria-label="Wallpapers" sx={{ display: 'flex', gap: 2, justifyContent: 'center', py: 1, borderBottom: 1, borderColor: 'divider' }}>
      <WallpaperScreen label="Home screen" wallpaper={current.home} />
      <WallpaperScreen label="Lock screen" wallpaper={current.lock} />
    </Box>
  );
}

/** While the app has the automatic changer scheduled: runs its work once, as the phone would when it is due. */
function ScheduledChange({ calls }: { calls: DeviceCall[] }) {
  // Disables the button while a run is under way, so a double click cannot start two changes at
  // once.
  const [running, setRunning] = useState(false);
  // the schedule changes only through calls, so the record's length is enough to look again
  const scheduled = useMemo(() => changerScheduled(), [calls.length]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!scheduled) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, borderBottom: 1, borderColor: 'divider' }}>
      <Typography variant="body2" sx={{ flex: 1 }}>
        Automatic wallpaper change scheduled
      </Typography>
      <Button
        variant="outlined"
        disabled={running}
        onClick={() => {
          setRunning(true);
          // `finally` re-enables the button after a failed run as well as a successful one.
          void runScheduledChange().finally(() => setRunning(false));
        }}
      >
        Run the scheduled change now
      </Button>
    </Box>
  );
}

/**
 * Mounted only while the panel is open on its calls tab, so the filter and the scroll position
 * start afresh whenever one comes back to it.
 */
function CallsView({ calls }: { calls: DeviceCall[] }) {
  // Categories picked with the chips; an empty set means no filter, so unpicking the last chip
  // shows the whole list again.
  const [shown, setShown] = useState<Set<CallCategory>>(() => new Set());
  // Offers chips just for categories that occur in the record, in the order of `categoryLabels`
  // rather than of first appearance, so chips do not change places as calls come in.
  const present = useMemo(() => {
    const seen = new Set(calls.map(callCategory));
    return (Object.keys(categoryLabels) as CallCategory[]).filter((c) => seen.has(c));
  }, [calls]);
  const visible = useMemo(() => {
    // Numbers are given before filtering, so a call keeps its place in the full record: if only
    // the second of three calls matches, it is shown as 2. The number is also the row's React key,
    // which works because a filter does not renumber rows.
    const numbered = calls.map((call, i) => ({ call, n: i + 1 }));
    return shown.size === 0 ? numbered : numbered.filter(({ call }) => shown.has(callCategory(call)));
  }, [calls, shown]);
  const listRef = useRef<HTMLOListElement>(null);
  // Whether the list is scrolled to its end. A ref, because scrolling should not re-render the
  // list. It starts true, so the first display jumps to the newest call.
  const atEnd = useRef(true);
  // Follows new calls like a log, but leaves the reader alone after scrolling up to an older one.
  // It runs after the new rows are in the DOM, so `scrollHeight` already includes them.
  useEffect(() => {
    const list = listRef.current;
    if (list && atEnd.current) list.scrollTop = list.scrollHeight;
  }, [visible.length]);
  const toggle = (c: CallCategory) =>
    setShown((s) => {
      // Copies the set, since React skips the update when the state is the same object.
      const next = new Set(s);
      if (next.has(c)) next.delete(c);
      else next.add(c);
      return next;
    });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Wallpapers calls={calls} />
      <ScheduledChange calls={calls} />
      <Box role="group" aria-label="Show only" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, p: 1, borderBottom: 1, borderColor: 'divider' }}>
        {present.map((c) => (
          <Chip
            key={c}
            label={categoryLabels[c]}
            size="small"
            clickable
            aria-pressed={shown.has(c)}
            onClick={() => toggle(c)}
            variant={shown.has(c) ? 'filled' : 'outlined'}
            sx={shown.has(c) ? { bgcolor: categoryColours[c], color: '#fff', '&:hover': { bgcolor: categoryColours[c] } } : { borderColor: categoryColours[c], color: categoryColours[c] }}
          />
        ))}
      </Box>
      {visible.length === 0 && (
        <Typography variant="body2" sx={{ p: 2, color: 'text.secondary' }}>
          {calls.length === 0 ? 'No platform calls yet.' : 'No calls of these kinds.'}
        </Typography>
      )}
      <Box
        component="ol"
        ref={listRef}
        aria-label="Platform calls"
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Allows 24 pixels of slack for fractional positions and small nudges. With a height of
          // 1000, a view of 400 and a scroll offset of 580, 20 pixels remain and the list keeps
          // following; at 500, 100 remain and it stays put.
          atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
        }}
        sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1, minHeight: 0, '&:focus-visible': { outline: '2px solid #fe6a24', outlineOffset: -2 } }}
      >
        {visible.map(({ call, n }) => (
          <CallRow key={n} call={call} index={n} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The summary line is left out when `summarizeCall` gives nothing to show; its 36-pixel indent
 * lines it up with the call's name, past the 28-pixel number and the 8-pixel gap.
 */
function CallRow({ call, index }: { call: DeviceCall; index: number }) {
  const category = callCategory(call);
  const summary = summarizeCall(call);
  return (
    <Box component="li" sx={{ px: 1, py: 0.5, borderBottom: 1, borderColor: 'divider', borderLeft: `3px solid ${categoryColours[category]}` }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="caption" sx={{ color: 'text.secondary', minWidth: 28, fontVariantNumeric: 'tabular-nums' }}>
          {index}
        </Typography>
        <Typography variant="body2" component="span" sx={{ fontWeight: 600, fontFamily: 'ui-monospace, monospace', fontSize: 12, wordBreak: 'break-all' }}>
          {call.service}.{call.method}
        </Typography>
        <Typography variant="caption" sx={{ color: categoryColours[category] }}>
          {categoryLabels[category]}
        </Typography>
        <Typography variant="caption" sx={{ ml: 'auto', color: 'text.secondary', whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}>
          {startOffset(call)}
        </Typography>
      </Box>
      {summary && (
        <Typography variant="body2" sx={{ pl: '36px', fontSize: 12, wordBreak: 'break-word', color: '#37474f' }}>
          {summary}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Tells whether the page itself sets a given top-level setting.
 */
type Pinned = (key: string) => boolean;

/**
 * The control beside the note stays usable: a change is still saved, but takes effect only once
 * the page stops setting that value.
 */
function PinnedNote({ pinned }: { pinned: boolean }) {
  if (!pinned) return null;
  return (
    <Typography variant="caption" sx={{ display: 'block', color: 'warning.dark', mt: -0.5, mb: 0.5 }}>
      Set by the page (window.lumadoreDeviceConfig): that value wins at every start.
    </Typography>
  );
}

/**
 * Lists values that were rejected at start, whether saved here or set by the page. The key joins
 * source and field because the same field can be dropped from both.
 */
function DroppedSettings() {
  const dropped = droppedDeviceSettings();
  if (dropped.length === 0) return null;
  return (
    <Box role="alert" aria-label="Settings dropped" sx={{ mb: 1.5, p: 1, borderRadius: 1, bgcolor: '#fff4e5', color: '#663c00' }}>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        Settings dropped at this start
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {dropped.map((d) => (
          <Typography component="li" variant="caption" key={`${d.source}:${d.field}`} sx={{ display: 'list-item' }}>
            {d.field} ({d.source === 'saved' ? 'saved here' : 'set by the page'}): {clipValue(d.value)} is not {d.expected}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Turns a rejected value of unknown shape into short text without throwing. `JSON.stringify`
 * returns undefined for undefined and for functions, and throws on a BigInt or a circular object;
 * both cases fall back to `String`. Text of 61 characters or more becomes its first 59 plus the
 * ellipsis, so 60 at most.
 */
function clipValue(v: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > 60 ? `${text.slice(0, 59)}…` : text;
}

/**
 * A fieldset with a legend, so screen readers announce the group's title along with the controls
 * in it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, mb: 1.5 }}>
      <Typography component="legend" variant="overline" sx={{ color: 'text.secondary', lineHeight: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const consentStatuses: { value: SimulatedConsentStatus; label: string }[] = [
  { value: 'required', label: 'Required (a form is shown)' },
  { value: 'notRequired', label: 'Not required' },
  { value: 'obtained', label: 'Obtained' },
  { value: 'unknown', label: 'Unknown' },
];

/**
 * Derived from the labels, so a network added there gets its fill switch here without further
 * change.
 */
const networks = Object.keys(networkLabels) as SimulatedNetwork[];

const pictureSaves: readonly (readonly [DeviceConfig['pictureSave'], string])[] = [
  ['saves', 'Saves'],
  ['permissionRefused', 'Storage permission refused'],
  ['noSpace', 'No space left'],
];

/** API levels with their Android versions. */
const apiLevels: readonly (readonly [number, string])[] = [
  [16, '4.1'],
  [17, '4.2'],
  [18, '4.3'],
  [19, '4.4'],
  [20, '4.4W'],
  [21, '5.0'],
  [22, '5.1'],
  [23, '6'],
  [24, '7.0'],
  [25, '7.1'],
  [26, '8.0'],
  [27, '8.1'],
  [28, '9'],
  [29, '10'],
  [30, '11'],
  [31, '12'],
  [32, '12L'],
  [33, '13'],
  [34, '14'],
  [35, '15'],
  [36, '16'],
];

/**
 * Edits settings for the next start. The `config` state is what the controls show: it begins as
 * the running configuration and then takes on the edits, so after a change it can differ from what
 * the app is running with.
 */
function SettingsView({ onRestart }: { onRestart(): void }) {
  // Copied at the top level, so that the state is an object of its own; nested values such as
  // `ads` are still shared and must be replaced rather than changed in place.
  const [config, setConfig] = useState<DeviceConfig>(() => ({ ...deviceConfig() }));
  const page = window.lumadoreDeviceConfig ?? {};
  // Looks at whether the key is present, not at its value, so a page that sets something to false
  // still counts as setting it. For `ads` and `consent` the test covers the whole object, which is
  // why those sections carry one note each.
  const pinned: Pinned = (key) => Object.prototype.hasOwnProperty.call(page, key);

  // Storage alone would not re-render the controls, so the same change is merged into the state.
  // The merge is shallow: nested settings go through `setFill` and `setConsent` instead.
  const save = useCallback((settings: Partial<DeviceConfig>) => {
    saveDeviceSettings(settings);
    setConfig((c) => ({ ...c, ...settings }));
  }, []);

  // A network without an entry, or with an entry that says nothing on fill, counts as filling;
  // just an explicit false turns the switch off.
  const fill = (n: SimulatedNetwork) => config.ads?.[n]?.fill !== false;
  // Builds on what is already saved, not on `config`, so values shown here that came from the page
  // or from defaults are not written to storage as the user's choice. The other networks and this
  // network's other fields are carried over: with one network saved as not filling, switching off
  // a second saves both.
  const setFill = (n: SimulatedNetwork, on: boolean) => {
    const saved = savedSettings().ads ?? {};
    const next: Partial<Record<SimulatedNetwork, SimulatedNetworkConfig>> = { ...saved, [n]: { ...saved[n], fill: on } };
    saveDeviceSettings({ ads: next });
    setConfig((c) => ({ ...c, ads: { ...c.ads, [n]: { ...c.ads?.[n], fill: on } } }));
  };
  // Same approach as `setFill`: the patch goes over the saved consent for storage and over the
  // shown consent for the state, so changing the status keeps a saved `formAvailable`.
  const setConsent = (patch: Partial<NonNullable<DeviceConfig['consent']>>) => {
    saveDeviceSettings({ consent: { ...savedSettings().consent, ...patch } });
    setConfig((c) => ({ ...c, consent: { ...c.consent, ...patch } }));
  };

  // A configured level missing from the table is added, so the select has an option matching its
  // value. With 15 configured, the list starts with "15 · Android ?"; the sort works on the new
  // array and leaves `apiLevels` untouched.
  const levels = apiLevels.some(([l]) => l === config.apiLevel) ? apiLevels : [...apiLevels, [config.apiLevel, '?'] as const].sort((a, b) => a[0] - b[0]);
  // Limited to the boolean settings by its key type, which lets `config[key]` go straight into
  // `checked`. It is a plain function returning elements, not a component, so the switches are not
  // remounted on each render.
  const toggle = (key: 'networkAvailable' | 'firebaseConfigured' | 'wallpaperFails' | 'wallpaperChangerFails' | 'storageAvailable', label: string) => (
    <>
      <FormControlLabel
        sx={{ display: 'flex', mr: 0 }}
        control={<Switch size="small" checked={config[key]} onChange={(e) => save({ [key]: e.target.checked })} />}
        label={label}
      />
      <PinnedNote pinned={pinned(key)} />
    </>
  );

  return (
    <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0, p: 1.5 }}>
      <DroppedSettings />
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
        Settings are saved for the next start of the app.
      </Typography>
      <Section title="Device">
        <TextField
          select
          label="Android API level"
          value={config.apiLevel}
          helperText="Below 20 the app starts without ads."
          slotProps={{ select: { native: true } }}
          onChange={(e) => save({ apiLevel: Number(e.target.value) })}
          sx={{ width: '100%', mb: 1 }}
        >
          {levels.map(([level, version]) => (
            <option key={level} value={level}>
              {level} · Android {version}
            </option>
          ))}
        </TextField>
        <PinnedNote pinned={pinned('apiLevel')} />
        {toggle('networkAvailable', 'Network (back-end requests and name look-ups)')}
        {toggle('storageAvailable', 'Preferences storage available')}
        {toggle('firebaseConfigured', 'Firebase configured')}
        {toggle('wallpaperFails', 'Wallpaper service fails')}
        <TextField
          select
          label="Saving a picture to the phone"
          value={config.pictureSave}
          helperText="The storage permission is asked only up to API 28."
          slotProps={{ select: { native: true } }}
          onChange={(e) => save({ pictureSave: e.target.value as DeviceConfig['pictureSave'] })}
          sx={{ width: '100%', mt: 1, mb: 1 }}
        >
          {pictureSaves.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </TextField>
        <PinnedNote pinned={pinned('pictureSave')} />
        {toggle('wallpaperChangerFails', 'Automatic changer cannot be scheduled')}
      </Section>
      <Section title="Consent">
        <TextField
          select
          label="Consent status"
          value={config.consent?.status ?? 'required'}
          onChange={(e) => setConsent({ status: e.target.value as SimulatedConsentStatus })}
          sx={{ width: '100%', mb: 1 }}
        >
          {consentStatuses.map((s) => (
            <MenuItem key={s.value} value={s.value}>
              {s.label}
            </MenuItem>
          ))}
        </TextField>
        <FormControlLabel
          sx={{ display: 'flex', mr: 0 }}
          control={<Switch size="small" checked={config.consent?.formAvailable !== false} onChange={(e) => setConsent({ formAvailable: e.target.checked })} />}
          label="Consent form available"
        />
        <PinnedNote pinned={pinned('consent')} />
      </Section>
      <Section title="Ad fill">
        {networks.map((n) => (
          <FormControlLabel
            key={n}
            sx={{ display: 'flex', mr: 0 }}
            control={<Switch size="small" checked={fill(n)} onChange={(e) => setFill(n, e.target.checked)} />}
            label={`${networkLabels[n]} fills ad requests`}
          />
        ))}
        <PinnedNote pinned={pinned('ads')} />
      </Section>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', position: 'sticky', bottom: -12, bgcolor: 'background.paper', py: 1 }}>
        <Button variant="contained" startIcon={<RestartAlt />} onClick={onRestart}>
          Restart
        </Button>
        <Button
          onClick={() => {
            // Storage access can throw, for example when the browser blocks it; the restart below
            // has to happen even then.
            try {
              localStorage.removeItem(DEVICE_SETTINGS_KEY);
            } catch {
              // nothing was saved
            }
            // Comes after the removal, because the reloaded page reads the saved settings as it
            // starts.
            onRestart();
          }}
        >
          Reset settings and restart
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Holds what both looks of the panel need, the collapsed button and the open window, so the call
 * count on the button keeps up while the panel is closed.
 */
function Panel() {
  const calls = useSyncExternalStore(subscribeCalls, getCalls);
  const [open, setOpenState] = useState(initiallyOpen);
  // a restart comes back to the panel as it was left
  const [tab, setTabState] = useState<PanelTab>(() => (sessionStorage.getItem(TAB_KEY) === 'settings' ? 'settings' : 'calls'));
  // Written to session storage at once, so a restart right after the click already finds it.
  const setTab = (next: PanelTab) => {
    sessionStorage.setItem(TAB_KEY, next);
    setTabState(next);
  };
  const openButton = useRef<HTMLButtonElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // Set just by `setOpen`, so the effect below can tell a user's action from the first render.
  // Without it the panel would take the focus from the app at start.
  const moveFocus = useRef(false);

  // Stores "true" or "false", the form `initiallyOpen` compares with.
  const setOpen = (next: boolean) => {
    sessionStorage.setItem(OPEN_KEY, String(next));
    moveFocus.current = true;
    setOpenState(next);
  };
  // Opening and closing replace the very button that had the focus, which would leave keyboard
  // users nowhere. The effect waits until the new button exists and focuses it: the collapse
  // button after opening, the device button after closing.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    (open ? closeButton : openButton).current?.focus();
  }, [open]);

  const restart = () => window.location.reload();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      // Keeps the key press from also reaching handlers further out, where Escape might close
      // something in the app.
      e.stopPropagation();
      setOpen(false);
    }
  };

  // Returns only after the hooks above have run; moving it up would change their order between
  // open and closed.
  if (!open) {
    return (
      <Button
        ref={openButton}
        variant="contained"
        color="primary"
        startIcon={<PhoneAndroid />}
        aria-expanded={false}
        aria-controls="lumadore-device-panel"
        aria-label={`Simulated device, ${calls.length} calls`}
        onClick={() => setOpen(true)}
        sx={{ position: 'fixed', right: 8, bottom: 72, zIndex: 2147483000, borderRadius: 5, opacity: 0.92, textTransform: 'none' }}
      >
        Device · {calls.length}
      </Button>
    );
  }

  return (
    <Paper
      component="aside"
      id="lumadore-device-panel"
      aria-label="Simulated device"
      elevation={12}
      onKeyDown={onKeyDown}
      sx={{
        position: 'fixed',
        right: 8,
        bottom: 8,
        width: `min(${PANEL_WIDTH}px, calc(100vw - 16px))`,
        height: 'min(600px, calc(100vh - 16px))',
        '@supports (height: 100dvh)': { height: 'min(600px, calc(100dvh - 16px))' },
        zIndex: 2147483000,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5, py: 0.5, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <PhoneAndroid fontSize="small" />
        <Typography component="h2" variant="subtitle2" sx={{ flex: 1 }}>
          Simulated device
        </Typography>
        <IconButton
          size="small"
          color="inherit"
          aria-label="Clear the call record"
          onClick={() => {
            window.lumadoreDevice?.clear();
            // Refreshes by hand, so the emptied list shows at once without waiting for another
            // call to be recorded.
            refreshCalls();
          }}
        >
          <DeleteSweep fontSize="small" />
        </IconButton>
        <IconButton ref={closeButton} size="small" color="inherit" aria-label="Collapse the device panel" aria-expanded onClick={() => setOpen(false)}>
          <CloseFullscreen fontSize="small" />
        </IconButton>
      </Box>
      <Tabs value={tab} onChange={(_e, v: PanelTab) => setTab(v)} variant="fullWidth" sx={{ minHeight: 40, borderBottom: 1, borderColor: 'divider' }}>
        <Tab value="calls" label={`Calls (${calls.length})`} id="device-tab-calls" aria-controls="device-tabpanel-calls" sx={{ minHeight: 40 }} />
        <Tab value="settings" label="Settings" id="device-tab-settings" aria-controls="device-tabpanel-settings" sx={{ minHeight: 40 }} />
      </Tabs>
      <Box
        role="tabpanel"
        id={`device-tabpanel-${tab}`}
        aria-labelledby={`device-tab-${tab}`}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        {tab === 'calls' ? <CallsView calls={calls} /> : <SettingsView onRestart={restart} />}
      </Box>
    </Paper>
  );
}

/** The floating panel with its own theme. */
export function DevicePanel() {
  return (
    <ThemeProvider theme={panelTheme}>
      <Panel />
    </ThemeProvider>
  );
}

/**
 * Needs `document.body` to exist and is meant to be called once: it adds a new host each time, and
 * a second one would repeat the element ids. No handle is returned, so the panel stays until the
 * page goes away.
 */
export function mountDevicePanel(): void {
  const host = document.createElement('div');
  host.id = 'lumadore-device';
  // the app may lay itself out right to left; the panel is a tool and stays left to right
  host.dir = 'ltr';
  // The panel's texts are English whatever the app's language, which matters to screen readers and
  // hyphenation.
  host.lang = 'en';
  document.body.appendChild(host);
  // A separate root shares no React context with the app, so the app's theme does not reach the
  // panel and the app's re-renders do not touch it.
  createRoot(host).render(<DevicePanel />);
}
