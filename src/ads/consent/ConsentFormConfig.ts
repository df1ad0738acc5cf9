/** Publisher name and privacy policy address for the consent flow. */
export class ConsentFormConfig {
  constructor(
    readonly publisherName: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
