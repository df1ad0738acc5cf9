import { GalleryModel, type GalleryModelFields } from '../GalleryModel';
import { PhotosListContentSource, type Photo } from '../Photo';

export interface ColourModelFields extends Omit<GalleryModelFields, 'contentSource'> {
  /** The colour chip's key: its pictures are the generator's list for it. */
  chip: string;
  /** What the chip is called ("blue"). */
  label: string;
  /** Every picture of every gallery, from which the chip's list is taken. */
  catalogue: readonly Photo[];
}

/**
 * The pictures of one colour, across every gallery, in the gallery's grid and pager. Its content
 * source is the list it shows now; `withPhotos` gives the model of another list.
 */
export class ColourModel extends GalleryModel {
  readonly chip: string;
  readonly label: string;
  readonly catalogue: readonly Photo[];
  private readonly byImage: ReadonlyMap<string, Photo>;

  constructor(
    private readonly fields: ColourModelFields,
    photos: readonly Photo[] = [],
    byImage?: ReadonlyMap<string, Photo>,
  ) {
    super({ ...fields, contentSource: new PhotosListContentSource(photos) });
    this.chip = fields.chip;
    this.label = fields.label;
    this.catalogue = fields.catalogue;
    this.byImage = byImage ?? new Map(fields.catalogue.map((p) => [p.image, p]));
  }

  get semanticLabel(): string {
    return 'Colour page';
  }

  get typeName(): string {
    return 'ColourModel';
  }

  /** The pictures of the listed asset names, in their order; names of no picture here are left out. */
  photosFor(images: readonly string[]): Photo[] {
    return images.flatMap((image) => this.byImage.get(image) ?? []);
  }

  withPhotos(photos: readonly Photo[]): ColourModel {
    return new ColourModel(this.fields, photos, this.byImage);
  }

  protected ownFields(): readonly unknown[] {
    return [...super.ownFields(), this.chip, this.catalogue];
  }
}
