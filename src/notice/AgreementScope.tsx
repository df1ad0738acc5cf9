import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/Navigator';
import type { LaunchNoticeModel } from './LaunchNoticeModel';

/** Shows the first-run notice over the first screen (placeholder until the notice exists). */
export function AgreementScope({ children }: { launchNotice: LaunchNoticeModel; navigator: Navigator; children: ReactNode }) {
  return <>{children}</>;
}
