/**
 * The app's channel "ump_outdate". It rejects nothing of its own; a package without it rejects with
 * Capacitor's `UNIMPLEMENTED`.
 */
export interface UmpOutdatePlugin {
  /**
   * Deletes Google's stored IAB TCF consent string (`IABTCF_TCString`) when it was last updated more
   * than 390 days ago, so that the consent form asks again. `value`: whether it was deleted; a string
   * that cannot be read is kept (`false`).
   */
  deleteTCString(): Promise<{ value?: boolean | null }>;
}
