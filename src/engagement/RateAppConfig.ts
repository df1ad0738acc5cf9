/** Settings of the rate prompt. */
export class RateAppConfig {
  constructor(
    /** Two flags of the configuration; the prompt reads neither. */
    readonly flag1: boolean,
    readonly flag2: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeIdentifier: string,
    readonly promptText: string,
  ) {}
}
