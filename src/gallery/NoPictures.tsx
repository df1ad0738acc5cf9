import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** What a screen of chosen pictures says when it has none: an icon, a title and a hint. */
export function NoPictures({ icon, title, hint }: { icon: ReactNode; title: string; hint: string }) {
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 4, textAlign: 'center' }}>
      {icon}
      <Typography variant="h6" component="p">
        {title}
      </Typography>
      <Typography variant="body1" color="text.secondary">
        {hint}
      </Typography>
    </Box>
  );
}
