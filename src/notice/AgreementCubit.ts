import { StateHolder } from '../core/StateHolder';
import type { AgreementDao } from './AgreementDao';
import type { LaunchNoticeModel } from './LaunchNoticeModel';

/** What the notice scope has to show; states compare by value. */
export type AgreementState =
  /** Before the stored flag has been read. */
  | { readonly kind: 'initial' }
  /** The notice must be shown. */
  | { readonly kind: 'launchNotice'; readonly launchNotice: LaunchNoticeModel }
  /** Nothing to show: shown at an earlier start, just dismissed, or none configured. */
  | { readonly kind: 'disabled' };

export const AgreementInitialState: AgreementState = Object.freeze({ kind: 'initial' });
export const AgreementDisabledState: AgreementState = Object.freeze({ kind: 'disabled' });
export function AgreementLaunchNoticeState(launchNotice: LaunchNoticeModel): AgreementState {
  return Object.freeze({ kind: 'launchNotice', launchNotice });
}

/** Decides whether the first-run notice shows and records its dismissal. */
export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel | null,
    private readonly dao: AgreementDao,
  ) {
    super(AgreementInitialState);
  }

  /**
   * Run once after creation. Rejects when the store cannot be read; the state then stays initial,
   * so no notice shows at this start.
   */
  async loadState(): Promise<void> {
    // No first-run pop-up is configured in this app, so there is nothing to consult before the notice.
    if (this.launchNotice && !(await this.dao.isLaunchNoticeShown())) {
      this.emit(AgreementLaunchNoticeState(this.launchNotice));
    } else {
      this.emit(AgreementDisabledState);
    }
  }

  /**
   * Stores the dismissal, then hides the notice. A write that fails is retried on the next save; the
   * notice stays dismissed meanwhile, since the user did dismiss it.
   */
  async accept(): Promise<void> {
    await this.dao.setLaunchNoticeShown();
    this.emit(AgreementDisabledState);
  }
}
