import {
  Box,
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
import { useEffect, type ReactNode } from 'react';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { clock } from '../core/clock';
import { useHolderListener, useHolderState, useOwnedHolder } from '../core/holderContext';
import { useSnackBars } from '../activity/SnackBars';
import { lifecycle } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import type { WallpaperLocationCode } from '../platform/wallpaper';
import { wallpaperChanger, type ChangerIntervalHours, type ChangerStatus } from '../platform/wallpaperChanger';
import { ChangerCubit, INTERVALS, type ChangerSettings } from './ChangerCubit';
import type { ChangerModel } from './ChangerModel';

export const CHANGER_TITLE = 'Change wallpaper automatically';

const LOCATIONS: readonly { code: WallpaperLocationCode; text: string }[] = [
  { code: 1, text: 'Home screen' },
  { code: 2, text: 'Lock screen' },
  { code: 3, text: 'Both' },
];

/** A time of the status as a person reads it: "Mon 21 Dec, 14:05". */
export function formatChangeTime(ms: number, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(ms);
}

/** The automatic wallpaper changer: on or off, its source, where, how often, and when it changes next. */
export default function ChangerActivityWidget({ model }: { model: ChangerModel }) {
  const cubit = useOwnedHolder(() => new ChangerCubit(model.sources, () => preferences(), () => wallpaperChanger()));
  useEffect(() => {
    void cubit.load();
    return cubit.watch();
  }, [cubit]);
  // the work may have run while the app was in the background
  useEffect(() => lifecycle().onStateChange((s) => s === 'resumed' && void cubit.refresh()), [cubit]);
  return <BaseActivityWidget model={model} body={<ChangerBody cubit={cubit} model={model} />} />;
}

function ChangerBody({ cubit, model }: { cubit: ChangerCubit; model: ChangerModel }) {
  const state = useHolderState(cubit);
  const snackBars = useSnackBars();
  useHolderListener(cubit, (s) => {
    if (s.kind === 'ChangerReady' && s.message && !s.busy) snackBars.show({ message: s.message.text });
  });
  if (state.kind === 'ChangerLoading') {
    return <LinearProgress aria-label="Loading the automatic change" />;
  }
  const { settings, status, busy } = state;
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
          <StatusLines status={status} enabled={settings.enabled} titles={model.pictureTitles} />
        </Paper>
        <Choice
          label="Source"
          value={settings.source}
          disabled={busy}
          options={model.sources.map((s) => ({ value: s.id, text: s.label }))}
          onChange={(source) => update({ source })}
        />
        <Choice label="Set on" value={settings.location} disabled={busy} options={LOCATIONS.map((l) => ({ value: l.code, text: l.text }))} onChange={(location) => update({ location: location as WallpaperLocationCode })} />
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

function StatusLines({ status, enabled, titles }: { status: ChangerStatus; enabled: boolean; titles: ReadonlyMap<string, string> }) {
  const next = enabled && status.nextChangeAt !== null ? `Next change: ${formatChangeTime(Math.max(status.nextChangeAt, clock().now()))}` : 'Next change: none';
  const last =
    status.lastPicture !== null && status.lastChangedAt !== null
      ? `Last change: ${titles.get(status.lastPicture) ?? 'a picture'}, ${formatChangeTime(status.lastChangedAt)}`
      : 'Last change: none yet';
  const lines: ReactNode[] = [next, last];
  if (status.lastError) lines.push(`The last attempt failed: ${status.lastError}`);
  return (
    <Box component="section" aria-label="Automatic change status" sx={{ pb: 1 }}>
      {lines.map((line, i) => (
        <Typography key={i} variant="body2" color={i === 2 ? 'error' : 'text.secondary'}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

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
