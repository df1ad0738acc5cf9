/** Settings of the back-end reporter. */
export class AdReporterModel {
  constructor(
    readonly endpoint: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
