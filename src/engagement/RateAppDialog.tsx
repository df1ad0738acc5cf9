import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { showDialog, useDialogRoute } from '../navigation/dialogs';
import type { Navigator } from '../navigation/Navigator';

/** How the user answered the prompt; a tap outside (or back) closes it without an answer. */
export type RateAnswer = 'rate' | 'later' | 'no';

export interface RateAppDialogProps {
  promptText: string;
  /** Runs before the dialog closes with that answer. */
  onAnswer: (answer: RateAnswer) => void;
}

/** The rate prompt: title, the prompt text, and the three answers. */
export function RateAppDialog({ promptText, onAnswer }: RateAppDialogProps) {
  const { close, dismiss } = useDialogRoute();
  const titleId = useId();
  const textId = useId();
  const answer = (value: RateAnswer) => () => {
    onAnswer(value);
    close(value);
  };
  return (
    <Dialog open onClose={dismiss} aria-labelledby={titleId} aria-describedby={textId} slotProps={{ paper: { sx: { mx: 5, maxWidth: 480 } } }}>
      <DialogTitle id={titleId} sx={{ pb: 0 }}>
        Rate app
      </DialogTitle>
      <DialogContent sx={{ '&&': { p: 3 } }}>
        <DialogContentText id={textId} sx={{ color: 'text.primary' }}>
          {promptText}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={answer('rate')}>Rate</Button>
        <Button onClick={answer('later')}>Maybe later</Button>
        <Button onClick={answer('no')}>No thanks</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the prompt over the navigator's top route; completes with the answer, or undefined for a tap outside. */
export function showRateAppDialog(navigator: Navigator, props: RateAppDialogProps): Promise<RateAnswer | undefined> {
  return showDialog<RateAnswer>(navigator, () => <RateAppDialog {...props} />, { barrierDismissible: true });
}
