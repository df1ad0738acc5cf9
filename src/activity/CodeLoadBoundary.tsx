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
  const page = variant === 'page';
  const message = (
    <Box
      role="alert"
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: page ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography variant={page ? 'h6' : 'body2'} component="p">
        You are offline
      </Typography>
      {page && (
        <Typography variant="body2" component="p">
          This screen opens once the connection is back.
        </Typography>
      )}
      {/* the text colour, not the app's orange, which does not stand out from its salmon page */}
      <ButtonBase
        onClick={onRetry}
        sx={{
          px: 2,
          minHeight: 40,
          borderRadius: 1,
          border: '1px solid',
          fontWeight: 500,
          textTransform: 'uppercase',
        }}
      >
        Try again
      </ButtonBase>
    </Box>
  );
  if (!page) return message;
  return (
    <Box
      component="main"
      aria-label="Screen not loaded"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <BackButton />
      {message}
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
