import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import type { ChangerSource } from './ChangerCubit';

export interface PictureName {
  readonly title: string;
  readonly gallery: string;
}

export interface ChangerModelFields extends BaseActivityModelFields {
  /** The sources offered, in the screen's order. */
  sources: readonly ChangerSource[];
  /** A picture's title and gallery by its asset path, to name the last change; none for a picture of no gallery. */
  pictureName: (image: string) => PictureName | undefined;
}

/** The automatic wallpaper changer's screen. */
export class ChangerModel extends BaseActivityModel {
  readonly sources: readonly ChangerSource[];
  readonly pictureName: (image: string) => PictureName | undefined;

  constructor(f: ChangerModelFields) {
    super(f);
    this.sources = f.sources;
    this.pictureName = f.pictureName;
  }

  get semanticLabel(): string {
    return 'Wallpaper changer page';
  }

  get typeName(): 'ChangerModel' {
    return 'ChangerModel';
  }

  protected ownFields(): readonly unknown[] {
    return [this.sources.map((s) => [s.id, s.label]), this.pictureName];
  }
}
