import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import { GalleryRewardedConfig, GridTileStyle, PhotosListContentSource } from './Photo';

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  passThroughFlag1: boolean;
  passThroughFlag2: boolean;
  rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Handed from the grid to the pager unchanged; nothing reads them. */
  readonly passThroughFlag1: boolean;
  readonly passThroughFlag2: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(f: GalleryModelFields) {
    super(f);
    this.contentSource = f.contentSource;
    this.columnCount = f.columnCount;
    this.tileStyle = f.tileStyle;
    this.passThroughFlag1 = f.passThroughFlag1;
    this.passThroughFlag2 = f.passThroughFlag2;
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
      this.passThroughFlag1,
      this.passThroughFlag2,
      this.rewardedConfig,
    ];
  }
}
