/** The rate prompt's settings by name, as the configuration gives them. */
export type RateAppConfigFields = { readonly [K in keyof RateAppConfig]: RateAppConfig[K] };

/** Settings of the rate prompt. */
export class RateAppConfig {
  /** Two flags the builder's configuration gives (true, false); no part of the app reads them. */
  readonly builderFlags!: readonly [boolean, boolean];
  /** Days after the first start before the prompt may open. */
  readonly minimumDays!: number;
  /** Days after "Maybe later" before it may open again. */
  readonly remindDays!: number;
  /** The app's store identifier (its package name). */
  readonly storeIdentifier!: string;
  readonly promptText!: string;

  constructor(fields: RateAppConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
