import { Box, Button, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../core/clock';
import { argbToCss } from '../theme/colorScheme';

/** What a snack bar says and how: the default dark bar, or one in the primary or the error colours. */
export interface SnackBarRequest {
  message: string;
  tone?: 'default' | 'primary' | 'error';
  action?: { label: string; onPress: () => void };
  /** How long it stays, in milliseconds (4 s unless given). */
  durationMs?: number;
}

interface Shown extends SnackBarRequest {
  key: number;
}

/** Default snack bar time on screen. */
export const SNACK_BAR_DURATION_MS = 4000;
// the toolkit's action colour on the dark default bar
const DEFAULT_ACTION_COLOR = '#64ffda';

/**
 * A screen's snack bars: one at a time at the bottom of its body, a new one replacing the one shown,
 * shown and hidden without animation. `element` goes last inside a positioned box.
 */
export function useSnackBars(): { show: (request: SnackBarRequest) => void; hide: () => void; element: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const next = useRef(1);
  const show = useCallback((request: SnackBarRequest) => setShown({ ...request, key: next.current++ }), []);
  const hide = useCallback(() => setShown(null), []);
  useEffect(() => {
    if (!shown) return;
    const timer = clock().setTimeout(
      () => setShown((s) => (s?.key === shown.key ? null : s)),
      shown.durationMs ?? SNACK_BAR_DURATION_MS,
    );
    return () => clock().clearTimeout(timer);
  }, [shown]);
  return { show, hide, element: shown ? <SnackBar key={shown.key} request={shown} onDone={hide} /> : null };
}

function SnackBar({ request, onDone }: { request: SnackBarRequest; onDone: () => void }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const tone = request.tone ?? 'default';
  const colors =
    tone === 'primary'
      ? { bg: argbToCss(scheme.primary), fg: argbToCss(scheme.onPrimary) }
      : tone === 'error'
        ? { bg: argbToCss(scheme.error), fg: argbToCss(scheme.onError) }
        : { bg: '#323232', fg: '#ffffff' };
  const text = tone === 'default' ? {} : { ...theme.textTheme.titleMedium, color: colors.fg };
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1400 }}>
      <SnackbarContent
        // the live region is the message alone: an action is a button beside it, not part of what is said
        role="none"
        message={
          <Box component="span" role="status" aria-live="polite" sx={{ display: 'block', bgcolor: colors.bg }}>
            {request.message}
          </Box>
        }
        action={
          request.action ? (
            <Button
              size="small"
              // on a coloured bar the action takes the bar's own text colour, for its contrast
              sx={{ color: tone === 'default' ? DEFAULT_ACTION_COLOR : colors.fg }}
              onClick={() => {
                onDone();
                request.action!.onPress();
              }}
            >
              {request.action.label}
            </Button>
          ) : undefined
        }
        sx={{
          borderRadius: 0,
          width: '100%',
          maxWidth: 'none',
          minWidth: 0,
          bgcolor: colors.bg,
          color: colors.fg,
          boxShadow: 6,
          px: 2,
          '& .MuiSnackbarContent-message': { ...text, py: 1.75 },
        }}
      />
    </Box>
  );
}
