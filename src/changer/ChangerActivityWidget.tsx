/*
 * Draws the settings screen of the automatic wallpaper change and passes what the user picks to a
 * `ChangerCubit`. The outer component owns the cubit: it loads it, lets it follow the stored
 * settings, and asks for a fresh status when the app resumes. The body renders from the cubit's
 * state alone, and each control sends its one changed field back through `update`, so a choice
 * returns to the screen as a new state. While a change is under way the controls are disabled, and
 * the answer to it appears in a snack bar.
 */
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  LinearProgress,
  Paper,
  Radio,
  RadioGroup,
  Switch,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { clock } from '../core/clock';
import { useHolderListener, useHolderState, useOwnedHolder } from '../core/holderContext';
import { useSnackBars } from '../activity/SnackBars';
import { thumbnailPath } from '../content/photoAssets';
import { assets } from '../platform/assets';
import { lifecycle } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import type { WallpaperLocationCode } from '../platform/wallpaper';
import { wallpaperChanger, type ChangerIntervalHours, type ChangerStatus } from '../platform/wallpaperChanger';
import { ChangerCubit, INTERVALS, SAME_AS_HOME, separateLockSource, type ChangerSettings } from './ChangerCubit';
import type { ChangerModel, PictureName } from './ChangerModel';

export const CHANGER_TITLE = 'Change wallpaper automatically';

/**
 * The codes are the values kept in the settings. Code 3 has a second role: the body shows the lock
 * screen's own source only for it, and `separateLockSource` answers null for the other two.
 */
const LOCATIONS: readonly { code: WallpaperLocationCode; text: string }[] = [
  { code: 1, text: 'Home screen' },
  { code: 2, text: 'Lock screen' },
  { code: 3, text: 'Both' },
];

/** A time of the status as a person reads it: "Mon 21 Dec, 14:05". */
export function formatChangeTime(ms: number, locale?: string): string {
  // With `locale` left out, as the calls in this file do, the runtime's default locale decides the
  // wording and order. The time is in the device's time zone, and the year is not shown.
  return new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(ms);
}

/** The automatic wallpaper changer: on or off, its source, where, how often, and when it changes next. */
export default function ChangerActivityWidget({ model }: { model: ChangerModel }) {
  // The preferences and the changer are handed over as functions, which the cubit calls whenever
  // it needs the service.
  const cubit = useOwnedHolder(() => new ChangerCubit(model.sources, () => preferences(), () => wallpaperChanger()));
  // `watch` answers its disposer, and returning it makes it the effect's cleanup. The load is
  // queued first, so a stored change heard meanwhile is handled after it, when there is a ready
  // state to compare with.
  useEffect(() => {
    void cubit.load();
    return cubit.watch();
  }, [cubit]);
  // the work may have run while the app was in the background
  useEffect(() => lifecycle().onStateChange((s) => s === 'resumed' && void cubit.refresh()), [cubit]);
  return <BaseActivityWidget model={model} body={<ChangerBody cubit={cubit} model={model} />} />;
}

/**
 * Every hook has to run before the early return for the loading state, because React expects the
 * same hooks in the same order on each render.
 */
function ChangerBody({ cubit, model }: { cubit: ChangerCubit; model: ChangerModel }) {
  const state = useHolderState(cubit);
  const snackBars = useSnackBars();
  // The `busy` check matters because `update` and `changeNow` first emit a copy of the current
  // state with `busy` set, which still carries the previous message. Without the check the old
  // answer would be shown again as a new change starts.
  useHolderListener(cubit, (s) => {
    if (s.kind === 'ChangerReady' && s.message && !s.busy) snackBars.show({ message: s.message.text });
  });
  if (state.kind === 'ChangerLoading') {
    return <LinearProgress aria-label="Loading the automatic change" />;
  }
  const { settings, status, busy } = state;
  // Sends just the changed fields. The cubit merges them into its settings when the queued job
  // runs, so a change does not write back older values that this render still holds.
  const update = (change: Partial<ChangerSettings>) => void cubit.update(change);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0, p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Paper variant="outlined" sx={{ px: 2, py: 1 }}>
          <FormControlLabel
            sx={{ display: 'flex', justifyContent: 'space-between', m: 0 }}
            labelPlacement="start"
            label={
              <Typography variant="subtitle1" component="span">
                Automatic change
              </Typography>
            }
            control={<Switch checked={settings.enabled} disabled={busy} onChange={(e) => update({ enabled: e.target.checked })} />}
          />
          <StatusLines status={status} settings={settings} names={model.pictureName} />
          <Button variant="outlined" fullWidth disabled={!settings.enabled || busy} onClick={() => void cubit.changeNow()} sx={{ mb: 1, minHeight: 48 }}>
            Change now
          </Button>
        </Paper>
        <Choice
          label="Source"
          value={settings.source}
          disabled={busy}
          options={model.sources.map((s) => ({ value: s.id, text: s.label }))}
          onChange={(source) => update({ source })}
        />
        <Choice label="Set on" value={settings.location} disabled={busy} options={LOCATIONS.map((l) => ({ value: l.code, text: l.text }))} onChange={(location) => update({ location: location as WallpaperLocationCode })} />
        {settings.location === 3 && (
          <Choice
            label="Lock screen source"
            value={settings.lockSource}
            disabled={busy}
            options={[{ value: SAME_AS_HOME, text: 'Same as the home screen' }, ...model.sources.map((s) => ({ value: s.id, text: s.label }))]}
            onChange={(lockSource) => update({ lockSource })}
          />
        )}
        <Choice
          label="Interval"
          value={settings.intervalHours}
          disabled={busy}
          options={INTERVALS.map((i) => ({ value: i.hours, text: i.text }))}
          onChange={(hours) => update({ intervalHours: hours as ChangerIntervalHours })}
        />
      </Box>
      {snackBars.element}
    </Box>
  );
}

/**
 * Turns the device's status into text. The switch comes from `settings`, the times and pictures
 * from `status`, and `names` looks up the title and gallery of a picture's path.
 */
function StatusLines({ status, settings, names }: { status: ChangerStatus; settings: ChangerSettings; names: (image: string) => PictureName | undefined }) {
  // A due time that has already passed is shown as the current time, so the line does not announce
  // a moment in the past: with a due time of 1000 and a clock at 5000, it formats 5000.
  const next = settings.enabled && status.nextChangeAt !== null ? `Next change: ${formatChangeTime(Math.max(status.nextChangeAt, clock().now()))}` : 'Next change: none';
  // A picture counts only together with its time. The `lastChangedAt!` in the row below relies on
  // this: once `lastPicture` is not null, the time is not null either.
  const lastPicture = status.lastChangedAt !== null ? status.lastPicture : null;
  // the lock screen's own last picture, while it changes from a source of its own
  const lockPicture = status.lastChangedAt !== null && separateLockSource(settings) !== null ? status.lastLockPicture : null;
  // A path that `names` does not know gives undefined. The row then says "a picture" and leaves
  // out the line naming the gallery.
  const name = lastPicture !== null ? names(lastPicture) : undefined;
  const lockName = lockPicture !== null ? names(lockPicture) : undefined;
  return (
    <Box component="section" aria-label="Automatic change status" sx={{ pb: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {next}
      </Typography>
      {lastPicture === null && lockPicture === null ? (
        <Typography variant="body2" color="text.secondary">
          Last change: none yet
        </Typography>
      ) : (
        <>
          {lastPicture !== null && (
            <LastRow picture={lastPicture} alt={`Last picture set: ${name?.title ?? 'a picture'}`} line={`Last change: ${name?.title ?? 'a picture'}, ${formatChangeTime(status.lastChangedAt!)}`} from={name && (lockPicture !== null ? `Home screen, from ${name.gallery}` : `From ${name.gallery}`)} />
          )}
          {lockPicture !== null && (
            <LastRow picture={lockPicture} alt={`Last picture set on the lock screen: ${lockName?.title ?? 'a picture'}`} line={`Lock screen: ${lockName?.title ?? 'a picture'}`} from={lockName && `From ${lockName.gallery}`} />
          )}
        </>
      )}
      {status.lastError && (
        <Typography variant="body2" color="error" sx={{ mt: 1 }}>
          {`The last attempt failed: ${status.lastError}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * `from` is undefined for a picture without a known gallery, and the caption is then left out
 * rather than drawn empty.
 */
function LastRow({ picture, alt, line, from }: { picture: string; alt: string; line: string; from: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <LastPicture picture={picture} alt={alt} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" color="text.secondary">
          {line}
        </Typography>
        {from && (
          <Typography variant="caption" color="text.secondary">
            {from}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** The last change's picture, small: its build-time thumbnail, cut to a square. */
function LastPicture({ picture, alt }: { picture: string; alt: string }) {
  // The path is resolved during render, so an exception that got out would replace the screen with
  // the nearest error boundary. Here it costs the row its image and nothing else.
  let src: string | null;
  try {
    src = assets().url(thumbnailPath(picture));
  } catch {
    // a path of an older build, with no thumbnail made for it
    src = null;
  }
  // The placeholder and the image share this box, so the text beside them stays in the same place
  // either way. `flex: '0 0 auto'` stops a long title from squeezing the square.
  const box = { width: 56, height: 56, flex: '0 0 auto', borderRadius: 1, bgcolor: 'action.hover' } as const;
  if (src === null) return <Box sx={box} />;
  return <Box component="img" src={src} alt={alt} sx={{ ...box, objectFit: 'cover', display: 'block' }} />;
}

/**
 * Radio values reach the change event as strings, so `Number` turns them back before `onChange`:
 * "-1" becomes -1, which is `SAME_AS_HOME`. Each option's value is also its React key, so values
 * must be unique within one list. Callers cast the number to their narrower type, which holds
 * because it comes from the options they passed.
 */
function Choice({ label, value, options, disabled, onChange }: { label: string; value: number; options: readonly { value: number; text: string }[]; disabled: boolean; onChange: (v: number) => void }) {
  return (
    <Paper variant="outlined" sx={{ px: 2, py: 1 }}>
      <FormControl component="fieldset" disabled={disabled} sx={{ width: '100%' }}>
        <FormLabel component="legend" sx={{ typography: 'subtitle2', color: 'text.primary', '&.Mui-focused': { color: 'text.primary' } }}>
          {label}
        </FormLabel>
        <RadioGroup aria-label={label} value={value} onChange={(e) => onChange(Number(e.target.value))}>
          {options.map((o) => (
            <FormControlLabel key={o.value} value={o.value} control={<Radio />} label={o.text} sx={{ minHeight: 48 }} />
          ))}
        </RadioGroup>
      </FormControl>
    </Paper>
  );
}
