import { Box, Button, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

/** An alert dialog box drawn in place of a screen's body (not a modal route). */
export function InlineAlertDialog({
  title,
  message,
  actions,
}: {
  title: string;
  message?: string | null;
  actions?: ReactNode;
}) {
  const id = useId();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 5 }}>
      <Paper
        role="alertdialog"
        aria-labelledby={id}
        elevation={24}
        sx={{ maxWidth: 560, width: '100%', borderRadius: 1 }}
      >
        <Typography id={id} variant="h6" component="h2" sx={{ px: 3, pt: 3, pb: message ? 1 : 2 }}>
          {title}
        </Typography>
        {message != null && (
          <Typography variant="body1" sx={{ px: 3, pb: 2, whiteSpace: 'pre-line', color: 'text.secondary' }}>
            {message}
          </Typography>
        )}
        {actions && (
          <Box sx={{ display: 'flex', p: 1, justifyContent: 'flex-end' }}>{actions}</Box>
        )}
      </Paper>
    </Box>
  );
}

/** Shown in place of a gallery's content when its first page cannot be loaded; does not close itself. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string | null;
  onRetry: () => void;
}) {
  return (
    <InlineAlertDialog
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>Try again</Button>}
    />
  );
}
