import { GalleryModel, type GalleryModelFields } from './GalleryModel';
import { PhotosListContentSource, type Photo } from './Photo';

export interface PictureListModelFields extends Omit<GalleryModelFields, 'contentSource'> {
  /**
   * The picture of an asset name, of every gallery's; none for a name of no picture. The screen shows
   * those of the names it is given.
   */
  catalogue: (image: string) => Photo | undefined;
}

/**
 * A gallery whose pictures are a list of asset names chosen elsewhere (the marks, a colour's
 * pictures), taken from a catalogue of every gallery's. Its content source is the list it shows
 * now; `withPhotos` gives the model of another list.
 */
export abstract class PictureListModel<F extends PictureListModelFields = PictureListModelFields> extends GalleryModel {
  readonly catalogue: (image: string) => Photo | undefined;

  constructor(
    protected readonly fields: F,
    photos: readonly Photo[] = [],
  ) {
    super({ ...fields, contentSource: new PhotosListContentSource(photos) });
    this.catalogue = fields.catalogue;
  }

  /** The pictures of the named assets, in their order; names of no picture here are left out. */
  photosFor(images: readonly string[]): Photo[] {
    return images.flatMap((image) => this.catalogue(image) ?? []);
  }

  abstract withPhotos(photos: readonly Photo[]): PictureListModel<F>;

  protected ownFields(): readonly unknown[] {
    return [...super.ownFields(), this.catalogue];
  }
}
