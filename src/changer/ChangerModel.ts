import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import type { ChangerSource } from './ChangerCubit';

export interface PictureName {
  readonly title: string;
  readonly gallery: string;
}

export interface ChangerModelFields extends BaseActivityModelFields {
  /** The sources offered, in the screen's order. */
  sources: readonly ChangerSource[];
  /** Each picture's title and gallery by its asset path, to name the last change. */
  pictureNames: ReadonlyMap<string, PictureName>;
}

/** The automatic wallpaper changer's screen. */
export class ChangerModel extends BaseActivityModel {
  readonly sources: readonly ChangerSource[];
  readonly pictureNames: ReadonlyMap<string, PictureName>;

  constructor(f: ChangerModelFields) {
    super(f);
    this.sources = f.sources;
    this.pictureNames = f.pictureNames;
  }

  get semanticLabel(): string {
    return 'Wallpaper changer page';
  }

  get typeName(): 'ChangerModel' {
    return 'ChangerModel';
  }

  protected ownFields(): readonly unknown[] {
    return [this.sources.map((s) => [s.id, s.label]), [...this.pictureNames].map(([k, v]) => [k, v.title, v.gallery])];
  }
}
