// A small activity model for tests (never imported by the app).
import { BaseActivityModel, SearchType, type BaseActivityModelFields } from './models';

/** A model whose fields default to a screen without search, banner or interstitial. */
export class TestModel extends BaseActivityModel {
  constructor(fields: Partial<BaseActivityModelFields> = {}) {
    super({
      route: '/test',
      icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
      title: 'Test',
      searchType: SearchType.none,
      tags: [],
      navigationType: 'backButton',
      appBarActions: [],
      theme: null,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: null,
      ...fields,
    });
  }
  get semanticLabel(): string {
    return 'Test page';
  }
  get typeName(): 'GalleryModel' {
    return 'GalleryModel';
  }
  protected ownFields(): readonly unknown[] {
    return [];
  }
}
