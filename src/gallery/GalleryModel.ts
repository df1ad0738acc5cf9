import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import { GalleryRewardedConfig, GridTileStyle, PhotosListContentSource } from './Photo';

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  builderFlags: readonly [boolean, boolean];
  rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Two flags the builder's configuration gives every gallery; nothing reads them, they only take part in equality. */
  readonly builderFlags: readonly [boolean, boolean];
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(f: GalleryModelFields) {
    super(f);
    this.contentSource = f.contentSource;
    this.columnCount = f.columnCount;
    this.tileStyle = f.tileStyle;
    this.builderFlags = f.builderFlags;
    this.rewardedConfig = f.rewardedConfig;
  }

  get semanticLabel(): string {
    return 'Gallery page';
  }

  // a string, so that a kind of gallery (the favourites) can be a kind of screen of its own
  get typeName(): string {
    return 'GalleryModel';
  }

  protected ownFields(): readonly unknown[] {
    return [
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      ...this.builderFlags,
      this.rewardedConfig,
    ];
  }
}
