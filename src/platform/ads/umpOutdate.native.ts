/*
 * Passes the deletion request to the native plug-in and reduces its reply to a boolean or null.
 */
import type { UmpOutdatePlugin } from '@lumadore/capacitor-ump-outdate';
import { nativePlugin } from '../nativePlugin';
import type { UmpOutdatePlatform } from './umpOutdate';

/** The default implementation: the method "deleteTCString" on the channel "ump_outdate", without arguments. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly channel = 'ump_outdate';
  private readonly plugin = nativePlugin<UmpOutdatePlugin>('UmpOutdate');

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.plugin.deleteTCString();
    // A missing reply or a value of another type becomes null, which keeps it apart from a plain
    // false.
    return typeof answer?.value === 'boolean' ? answer.value : null;
  }
}

export const createNativeUmpOutdate = () => new MethodChannelUmpOutdate();
