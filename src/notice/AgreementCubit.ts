import { StateHolder } from '../core/StateHolder';
import type { AgreementDao } from './AgreementDao';
import type { LaunchNoticeModel } from './LaunchNoticeModel';

/** What the notice scope has to show; states compare by value. */
export abstract class AgreementState {}

/** Before the stored flag has been read. */
export class AgreementInitialState extends AgreementState {}

/** The notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }
}

/** Nothing to show: shown at an earlier start, just dismissed, or none configured. */
export class AgreementDisabledState extends AgreementState {}

/** Decides whether the first-run notice shows and records its dismissal. */
export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel | null,
    private readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  /**
   * Run once after creation. Rejects when the store cannot be read; the state then stays initial,
   * so no notice shows at this start.
   */
  async loadState(): Promise<void> {
    // No first-run pop-up is configured in this app, so there is nothing to consult before the notice.
    if (this.launchNotice && !(await this.dao.isLaunchNoticeShown())) {
      this.emit(new AgreementLaunchNoticeState(this.launchNotice));
    } else {
      this.emit(new AgreementDisabledState());
    }
  }

  /** Stores the dismissal, then hides the notice. Rejects (and keeps the state) when the store fails. */
  async accept(): Promise<void> {
    await this.dao.setLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }
}
