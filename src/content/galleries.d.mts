/** The themes a gallery can take, by name; the composition root builds each. */
export type GalleryThemeName = 'activity';

/** The drawings the asset generator makes a gallery's stills and cover with (scripts/assetArt). */
export type GalleryArtStyle = 'aurora' | 'geometric' | 'cats' | 'night';

/** One gallery. */
export interface GalleryRow {
  /** Its name in the code; never shown. */
  readonly key: string;
  /** The 16 digits the app builder gave the gallery's activity: its configuration values' names end in them. */
  readonly builderNumber: string;
  /** What the preferences store keeps for it (the changer's source); never reused, never its place. */
  readonly storedNumber: number;
  /** Its asset folder under "downloaded_assets/"; its route is "/" and this. */
  readonly folder: string;
  readonly title: string;
  /** The dashboard card's picture: a file of the folder that is none of the gallery's pictures. */
  readonly cover: string;
  readonly card: { readonly titleSize: number };
  readonly theme: GalleryThemeName;
  readonly artStyle: GalleryArtStyle;
  /** Columns of its grid. */
  readonly columns: number;
  /** The ad networks its screen names, by their keys. */
  readonly ads: { readonly banner: string; readonly interstitial: string };
}

export const GALLERIES: readonly GalleryRow[];

/** The store link's card: its key, folder and picture file. */
export const LINK_CARD: { readonly key: string; readonly folder: string; readonly image: string };

export function galleryRoute(row: { readonly folder: string }): string;
export function coverPath(row: { readonly folder: string; readonly cover: string }): string;
export const linkCardPath: string;
export function cardImagePaths(rows?: readonly GalleryRow[]): string[];
/** The row of `key`; throws when there is none. */
export function galleryRow(key: string, rows?: readonly GalleryRow[]): GalleryRow;
export function galleryTableFaults(
  rows: readonly GalleryRow[],
  pictureFiles: Readonly<Record<string, readonly string[]>>,
): string[];
