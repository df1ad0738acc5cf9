import { photoAssetPath, type PhotoAsset } from '../content/photoAssets';
import { valueEquals } from '../core/valueEquals';

/** A picture's texts, given as they are. */
interface PhotoTexts {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** One picture of a gallery. */
export class Photo {
  // a bundled picture keeps its folder and its entry and makes its asset and file names when read:
  // a gallery of thousands holds one small object per picture instead of two strings of its own
  private readonly folder: string;
  private readonly entry: PhotoAsset | PhotoTexts;

  constructor(image: string, title: string, description: string, fileName: string);
  /** The picture of a bundled entry of a gallery folder. */
  constructor(folder: string, entry: PhotoAsset);
  constructor(first: string, second: string | PhotoAsset, description = '', fileName = '') {
    if (typeof second === 'string') {
      this.folder = '';
      this.entry = { image: first, title: second, description, fileName };
    } else {
      this.folder = first;
      this.entry = second;
    }
  }

  /** Asset name of the picture ("downloaded_assets/<folder>/file_<ts>.<ext>"). */
  get image(): string {
    return 'image' in this.entry ? this.entry.image : photoAssetPath(this.folder, this.entry);
  }

  get title(): string {
    return this.entry.title;
  }

  get description(): string {
    return 'description' in this.entry ? this.entry.description : '';
  }

  get fileName(): string {
    return 'fileName' in this.entry ? this.entry.fileName : [this.entry.title, this.entry.ext].join('.');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Photo)) return false;
    if (other.entry === this.entry && other.folder === this.folder) return true;
    return (
      other.image === this.image &&
      other.title === this.title &&
      other.description === this.description &&
      other.fileName === this.fileName
    );
  }
}

/** Base of everything a gallery can draw its content from. */
export abstract class ContentSource {}

/** A fixed photo list, in display order. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotosListContentSource &&
      (other.photos === this.photos || valueEquals([...other.photos], [...this.photos]))
    );
  }
}

/** Paging information of a response; the photo list source never gives one. */
export type MetaPayload = Record<string, never>;

/** One page of content. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

export abstract class GalleryRepository {
  abstract fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }
}

/** The photos of a source that may be replaced while the screen is open (the favourites). */
export class CurrentPhotosRepository extends GalleryRepository {
  constructor(private readonly current: () => PhotosListContentSource) {
    super();
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.current().photos);
  }
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}
