import { useEffect, useRef, type ReactNode } from 'react';
import { createHolderContext } from '../core/holderContext';
import { debugPrint } from '../core/log';
import { showDialog } from '../navigation/dialogs';
import type { Navigator } from '../navigation/Navigator';
import { AgreementCubit, AgreementLaunchNoticeState, type AgreementState } from './AgreementCubit';
import { AgreementDaoImpl, type AgreementDao } from './AgreementDao';
import type { LaunchNoticeModel } from './LaunchNoticeModel';

export const AgreementCubitScope = createHolderContext<AgreementCubit>('AgreementCubit');

export interface AgreementScopeProps {
  /** The notice to show on a first start; none means no notice, ever. */
  launchNotice: LaunchNoticeModel | null;
  /** The app's navigator: the notice is a dialog route on top of whatever screen is open. */
  navigator: Navigator;
  children?: ReactNode;
  /** Tests only: the store of the dismissal flag. */
  dao?: AgreementDao;
}

/** Shows the first-run notice over the first screen until it has been dismissed once. */
export function AgreementScope({ launchNotice, navigator, children, dao }: AgreementScopeProps) {
  return (
    <AgreementCubitScope.Provider
      create={() => {
        const cubit = new AgreementCubit(launchNotice, dao ?? new AgreementDaoImpl());
        cubit.loadState().catch((e: unknown) => debugPrint(`Launch notice state not loaded: ${String(e)}`));
        return cubit;
      }}
    >
      <AgreementListener navigator={navigator}>{children}</AgreementListener>
    </AgreementCubitScope.Provider>
  );
}

function AgreementListener({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  // the first read creates the holder and starts loading its state
  const cubit = AgreementCubitScope.useHolder();
  const shown = useRef(false);
  useEffect(() => {
    const onState = (state: AgreementState) => {
      if (!(state instanceof AgreementLaunchNoticeState) || shown.current) return;
      shown.current = true;
      void showNotice(navigator, cubit, state.launchNotice);
    };
    // the stored flag may have been read before this effect ran
    onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit, navigator]);
  return <>{children}</>;
}

async function showNotice(
  navigator: Navigator,
  cubit: AgreementCubit,
  launchNotice: LaunchNoticeModel,
): Promise<void> {
  await firstPage(navigator);
  // the dialog and its HTML sanitiser load only on the start that shows the notice
  const { AgreementDialog, OkButton } = await import('./AgreementNoticeView');
  const result = await showDialog<boolean>(
    navigator,
    () => <AgreementDialog launchNotice={launchNotice} actions={[<OkButton key="ok" />]} />,
    {
      barrierDismissible: false,
    },
  );
  // no result: the back action closed it, which counts as acceptance too
  if (result === undefined)
    cubit.accept().catch((e: unknown) => debugPrint(`Launch notice not stored: ${String(e)}`));
}

/** Resolves, in a later microtask, once the navigator has a page to show the notice over. */
function firstPage(navigator: Navigator): Promise<void> {
  return new Promise((resolve) => {
    if (navigator.topPage) return resolve();
    const off = navigator.subscribe(() => {
      if (!navigator.topPage) return;
      off();
      resolve();
    });
  });
}
