import { useEffect, useRef, type ReactNode } from 'react';
import { createHolderContext } from '../core/holderContext';
import { debugPrint } from '../core/log';
import { showDialog } from '../navigation/dialogs';
import type { Navigator } from '../navigation/Navigator';
import { AgreementCubit, type AgreementState } from './AgreementCubit';
import { AgreementDaoImpl, type AgreementDao } from './AgreementDao';
import { removeShellNotice, shellNoticeAnswered, shellNoticeBody } from './launchNoticeShell';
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
        cubit.loadState().catch((e: unknown) => {
          // no notice at this start, so none may stay from the launch screen either
          removeShellNotice();
          debugPrint(`Launch notice state not loaded: ${String(e)}`);
        });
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
      switch (state.kind) {
        case 'initial':
          return;
        case 'disabled':
          removeShellNotice();
          return;
        case 'launchNotice':
          if (shown.current) return;
          shown.current = true;
          showNotice(navigator, cubit, state.launchNotice).catch((e: unknown) => {
            removeShellNotice();
            debugPrint(`Launch notice not shown: ${String(e)}`);
          });
          return;
        default:
          state satisfies never;
      }
    };
    // the stored flag may have been read before this effect ran
    onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit, navigator]);
  return <>{children}</>;
}

/** The body as safe markup: the launch screen's copy when it shows this notice, else sanitised here. */
async function safeBody(launchNotice: LaunchNoticeModel): Promise<string> {
  const drawn = shellNoticeBody(launchNotice.body);
  if (drawn !== null) return drawn;
  const { sanitizeNoticeHtml } = await import('./noticeHtml');
  return sanitizeNoticeHtml(launchNotice.decodedBody());
}

async function showNotice(navigator: Navigator, cubit: AgreementCubit, launchNotice: LaunchNoticeModel): Promise<void> {
  const accept = () => cubit.accept().catch((e: unknown) => debugPrint(`Launch notice not stored: ${String(e)}`));
  // answered in the launch screen already: only the storing is left
  if (shellNoticeAnswered()) return void accept();
  await firstPage(navigator);
  // the dialog loads only on the start that shows the notice
  const [{ NoticeDialog }, bodyHtml] = await Promise.all([import('./AgreementNoticeView'), safeBody(launchNotice)]);
  if (shellNoticeAnswered()) return void accept();
  const result = await showDialog<boolean>(navigator, () => <NoticeDialog launchNotice={launchNotice} bodyHtml={bodyHtml} onOk={accept} />, {
    barrierDismissible: false,
  });
  // no result: the back action closed it, which counts as acceptance too
  if (result === undefined) accept();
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
