import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';

const DURATION_MS = 200;

/**
 * Fades between two children in 200 ms. Both stay mounted (the body keeps its scroll); the hidden
 * one is inert and out of the accessibility tree once the fade ends.
 */
export function CrossFade({ showSecond, first, second, fill = false }: { showSecond: boolean; first: ReactNode; second: ReactNode; fill?: boolean }) {
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    const t = setTimeout(() => setSettled(showSecond), DURATION_MS);
    return () => clearTimeout(t);
  }, [showSecond]);
  const layer = (visible: boolean, idle: boolean) => ({
    gridArea: '1 / 1',
    minHeight: 0,
    minWidth: 0,
    opacity: visible ? 1 : 0,
    transition: `opacity ${DURATION_MS}ms linear`,
    visibility: !visible && idle ? ('hidden' as const) : ('inherit' as const),
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    zIndex: visible ? 1 : 0,
  });
  const idle = settled === showSecond;
  return (
    <Box sx={{ display: 'grid', gridTemplate: '1fr / 1fr', flex: '1 1 auto', minHeight: 0, overflow: fill ? 'visible' : 'hidden', height: fill ? '100%' : undefined }}>
      <Box sx={layer(!showSecond, idle)} inert={showSecond || undefined}>
        {first}
      </Box>
      <Box sx={layer(showSecond, idle)} inert={!showSecond || undefined}>
        {showSecond || !idle ? second : null}
      </Box>
    </Box>
  );
}
