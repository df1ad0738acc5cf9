import type { Photo } from '../Photo';
import { PictureListModel, type PictureListModelFields } from '../PictureListModel';

export interface ColourModelFields extends PictureListModelFields {
  /** The colour chip's key: its pictures are the asset generator's list for it. */
  chip: string;
  /** What the chip is called ("blue"). */
  label: string;
}

/** The pictures of one colour, across every gallery, in the gallery's grid and pager. */
export class ColourModel extends PictureListModel<ColourModelFields> {
  readonly chip: string;
  readonly label: string;

  constructor(fields: ColourModelFields, photos: readonly Photo[] = []) {
    super(fields, photos);
    this.chip = fields.chip;
    this.label = fields.label;
  }

  get semanticLabel(): string {
    return 'Colour page';
  }

  get typeName(): string {
    return 'ColourModel';
  }

  withPhotos(photos: readonly Photo[]): ColourModel {
    return new ColourModel(this.fields, photos);
  }

  protected ownFields(): readonly unknown[] {
    return [...super.ownFields(), this.chip];
  }
}
