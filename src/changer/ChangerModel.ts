import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import type { ChangerSource } from './ChangerCubit';

export interface ChangerModelFields extends BaseActivityModelFields {
  /** The sources offered, in the screen's order. */
  sources: readonly ChangerSource[];
  /** Each picture's title by its asset path, to name the last change. */
  pictureTitles: ReadonlyMap<string, string>;
}

/** The automatic wallpaper changer's screen. */
export class ChangerModel extends BaseActivityModel {
  readonly sources: readonly ChangerSource[];
  readonly pictureTitles: ReadonlyMap<string, string>;

  constructor(f: ChangerModelFields) {
    super(f);
    this.sources = f.sources;
    this.pictureTitles = f.pictureTitles;
  }

  get semanticLabel(): string {
    return 'Wallpaper changer page';
  }

  get typeName(): 'ChangerModel' {
    return 'ChangerModel';
  }

  protected ownFields(): readonly unknown[] {
    return [this.sources.map((s) => [s.id, s.label]), [...this.pictureTitles]];
  }
}
