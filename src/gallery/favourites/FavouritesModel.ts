import { GalleryModel, type GalleryModelFields } from '../GalleryModel';
import { PhotosListContentSource, type Photo } from '../Photo';

export interface FavouritesModelFields extends Omit<GalleryModelFields, 'contentSource'> {
  /** Every picture that can be marked: the favourites screen shows those whose asset names are marked. */
  catalogue: readonly Photo[];
}

/**
 * The favourites screen: a gallery whose photos are the marked pictures, the newest mark first. Its
 * content source is the list it shows now; `withPhotos` gives the model of another list.
 */
export class FavouritesModel extends GalleryModel {
  readonly catalogue: readonly Photo[];
  private readonly byImage: ReadonlyMap<string, Photo>;

  constructor(
    private readonly fields: FavouritesModelFields,
    photos: readonly Photo[] = [],
    byImage?: ReadonlyMap<string, Photo>,
  ) {
    super({ ...fields, contentSource: new PhotosListContentSource(photos) });
    this.catalogue = fields.catalogue;
    this.byImage = byImage ?? new Map(fields.catalogue.map((p) => [p.image, p]));
  }

  get semanticLabel(): string {
    return 'Favourites page';
  }

  get typeName(): string {
    return 'FavouritesModel';
  }

  /** The pictures of the marked ids, in their order; ids of no picture here are left out. */
  photosFor(ids: readonly string[]): Photo[] {
    return ids.flatMap((id) => this.byImage.get(id) ?? []);
  }

  withPhotos(photos: readonly Photo[]): FavouritesModel {
    return new FavouritesModel(this.fields, photos, this.byImage);
  }

  protected ownFields(): readonly unknown[] {
    return [...super.ownFields(), this.catalogue];
  }
}
