import { NotAPictureError, pictureKind } from './pictureBytes';
import { serviceSlot } from './service';

/** The app's asset bundle: asset names are paths under the app's root ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The address a picture element can load the asset from. */
  url(name: string): string;
  /** The asset's bytes; a picture's (by its name) are checked to be one, else it rejects with `NotAPictureError`. */
  load(name: string): Promise<Uint8Array>;
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp)$/i;

/** Raised when an asset cannot be fetched for want of network (as opposed to a missing asset). */
export class NetworkError extends Error {
  readonly isNetworkError = true;
}

const base = import.meta.env.BASE_URL ?? '/';

// Both hosts serve the assets as files beside the app shell.
const fetchedAssets = {
  url: (name) => base + name.replace(/^\/+/, ''),
  async load(name) {
    let response: Response;
    try {
      response = await fetch(base + name.replace(/^\/+/, ''));
    } catch (e) {
      throw new NetworkError(`Unable to load asset: ${name} (${String(e)})`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${name} (HTTP ${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // a server may answer a missing file with its page, or a cut-off body: never saved, set or shared as a picture
    if (PICTURE_NAME.test(name) && pictureKind(bytes) === null) throw new NotAPictureError(name);
    return bytes;
  },
} satisfies AssetBundle;

export const assets = serviceSlot<AssetBundle>('assets', () => fetchedAssets);
