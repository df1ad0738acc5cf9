import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const shown = { opacity: 1, transform: 'translateX(-50%) scale(1)', transitionDelay: '300ms' };

/**
 * A tooltip under an icon button, shown on hover (where there is a pointer that hovers), while held
 * on a touch screen, and on keyboard focus. Plain CSS: the app
 * bar needs no positioning engine for a label under a button.
 */
export function Tip({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        '& > .tip': {
          position: 'absolute',
          top: 'calc(100% + 6px)',
          left: '50%',
          transform: 'translateX(-50%) scale(0.9)',
          opacity: 0,
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          bgcolor: 'rgba(97, 97, 97, 0.92)',
          color: '#fff',
          borderRadius: '4px',
          px: 1,
          py: '4px',
          fontSize: 11,
          fontWeight: 500,
          lineHeight: 1.4,
          zIndex: 10,
          transition: 'opacity 150ms, transform 150ms',
        },
        // the button itself, from the keyboard only (a tap's focus is not focus-visible); no :has(), which
        // older web views drop along with the rest of its rule
        // a touch screen keeps :hover on what was last touched, so there the tip shows only while held
        '@media (hover: hover)': { '&:hover > .tip': shown },
        '@media (hover: none)': { '&:active > .tip': shown },
        '& > :focus-visible ~ .tip': shown,
      }}
    >
      {children}
      <span className="tip" aria-hidden="true">
        {title}
      </span>
    </Box>
  );
}
