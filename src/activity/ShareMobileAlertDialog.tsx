import { CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';

// apart from the in-place dialogs, so that a screen showing those does not bring the modal's code

/** Shown while a picture is prepared for sharing. */
export function ShareMobileAlertDialog({ onClose }: { onClose?: () => void }) {
  return (
    <Dialog open onClose={onClose} aria-labelledby="share-dialog-title">
      <DialogTitle id="share-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ alignItems: 'center' }}>
          <CircularProgress aria-label="Preparing the picture" />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ display: 'none' }} />
    </Dialog>
  );
}
