/** Settings of the rate prompt. */
export interface RateAppConfigFields {
  /**
   * Two flags of the builder's configuration that no part of the app reads; kept so that the
   * configuration keeps its shape.
   */
  readonly flag1: boolean;
  readonly flag2: boolean;
  /** Days after the first start before the prompt may open. */
  readonly minimumDays: number;
  /** Days after "Maybe later" before it may open again. */
  readonly remindDays: number;
  /** The app's store identifier (its package name). */
  readonly storeIdentifier: string;
  readonly promptText: string;
}

/** Settings of the rate prompt, given by name. */
export class RateAppConfig implements RateAppConfigFields {
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly promptText: string;

  constructor(fields: RateAppConfigFields) {
    this.flag1 = fields.flag1;
    this.flag2 = fields.flag2;
    this.minimumDays = fields.minimumDays;
    this.remindDays = fields.remindDays;
    this.storeIdentifier = fields.storeIdentifier;
    this.promptText = fields.promptText;
    Object.freeze(this);
  }
}
