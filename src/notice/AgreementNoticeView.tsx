import { Button } from '@mui/material';
import { debugPrint } from '../core/log';
import { useDialogRoute } from '../navigation/dialogs';
import { AgreementCubitScope } from './AgreementScope';

export { AgreementDialog } from './AgreementDialog';

/** "OK": closes the notice with a result, then stores that it was shown. */
export function OkButton() {
  const { close } = useDialogRoute();
  const cubit = AgreementCubitScope.useHolder();
  return (
    <Button
      onClick={() => {
        close(true);
        cubit.accept().catch((e: unknown) => debugPrint(`Launch notice not stored: ${String(e)}`));
      }}
    >
      OK
    </Button>
  );
}
