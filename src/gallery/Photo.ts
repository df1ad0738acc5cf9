import { valueEquals } from '../core/valueEquals';

/** One picture of a gallery. */
export class Photo {
  constructor(
    /** Asset name of the picture ("downloaded_assets/<folder>/file_<ts>.<ext>"). */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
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
