/**
 * Settings of the back-end reporter. The signing key is kept out of every printed or serialised form of
 * the model, so a log of the model can never leak it.
 */
export class AdReporterModel {
  /** Base address of the builder back-end; only its host name is used. */
  readonly endpoint: string;
  /** The app's identifier at the back-end (a UUID). */
  readonly appKey: string;
  /** Reporter switched on. */
  readonly enabled: boolean;
  readonly #signingKey: string;

  constructor(fields: { endpoint: string; appKey: string; signingKey: string; enabled: boolean }) {
    this.endpoint = fields.endpoint;
    this.appKey = fields.appKey;
    this.enabled = fields.enabled;
    this.#signingKey = fields.signingKey;
  }

  /** The key of the event signature; it never leaves the device. */
  get signingKey(): string {
    return this.#signingKey;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdReporterModel &&
      other.endpoint === this.endpoint &&
      other.appKey === this.appKey &&
      other.#signingKey === this.#signingKey &&
      other.enabled === this.enabled
    );
  }

  toJSON(): Record<string, unknown> {
    return { endpoint: this.endpoint, appKey: this.appKey, signingKey: '[redacted]', enabled: this.enabled };
  }

  toString(): string {
    return `AdReporterModel(endpoint: ${this.endpoint}, appKey: ${this.appKey}, enabled: ${this.enabled})`;
  }
}
