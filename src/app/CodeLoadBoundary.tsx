import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { Component, useEffect, type ReactNode } from 'react';
import { CodeLoadError, retryFailedLoads } from '../core/lazyComponent';
import { useCanPop, useNavigator } from '../navigation/NavigatorView';
import { connectivity } from '../platform/connectivity';

/**
 * `page`: the whole screen could not load; `inline`: a part of a screen (a bar, a panel); `hidden`: a
 * part not worth a message (an ad), which stays away until it loads.
 */
export type CodeLoadVariant = 'page' | 'inline' | 'hidden';

/**
 * Whether an error is code that did not arrive: ours, or the browsers' own words for a module that
 * failed to fetch (from code that still uses React's `lazy`), or the bundler's for a style sheet.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/.test(
    error.message,
  );
}

interface Props {
  variant: CodeLoadVariant;
  children?: ReactNode;
}

/**
 * Where code fetched on demand fails to arrive, says so in place of what needed it, with a way to try
 * again; it tries again by itself when the network comes back. Every other error passes on.
 */
export class CodeLoadBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // not ours: on to the next boundary up
    if (!isCodeLoadFailure(error)) throw error;
    return <CodeLoadFailure variant={this.props.variant} onRetry={this.retry} />;
  }
}

function CodeLoadFailure({ variant, onRetry }: { variant: CodeLoadVariant; onRetry: () => void }) {
  useEffect(() => connectivity().onChange((kind) => kind !== 'none' && onRetry()), [onRetry]);
  if (variant === 'hidden') return null;
  const title = (
    <Typography variant={variant === 'page' ? 'h6' : 'body2'} component="p" sx={{ fontWeight: 500 }}>
      You are offline
    </Typography>
  );
  const button = (
    <ButtonBase
      onClick={onRetry}
      sx={{
        px: 2,
        minHeight: 40,
        mt: 1,
        borderRadius: 1,
        border: '1px solid currentColor',
        fontWeight: 500,
        letterSpacing: '0.05em',
        textTransform: 'uppercase',
        // the app's orange does not stand out from its salmon page: the text colour does
        color: 'text.primary',
      }}
    >
      Try again
    </ButtonBase>
  );
  if (variant === 'inline')
    return (
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          height: '100%',
          px: 2,
          bgcolor: 'background.paper',
          color: 'text.primary',
        }}
      >
        {title}
        {button}
      </Box>
    );
  return (
    <Box
      component="main"
      aria-label="Screen not loaded"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <BackButton />
      </Box>
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 3,
          textAlign: 'center',
        }}
      >
        {title}
        <Typography variant="body2" component="p">
          This screen opens once the connection is back.
        </Typography>
        {button}
      </Box>
    </Box>
  );
}

function BackButton() {
  const navigator = useNavigator();
  if (!useCanPop()) return null;
  return (
    <IconButton
      aria-label="Back"
      onClick={() => navigator.maybePop()}
      sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
    >
      <ArrowBack />
    </IconButton>
  );
}
