/** Publisher name and privacy policy address for the consent flow. */
export class ConsentFormConfig {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: { publisherName: string; privacyPolicyUrl: string }) {
    this.publisherName = fields.publisherName;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }
}
