/*
 * Checks how a colour's list of asset names becomes the pictures its screen shows. The names are
 * looked up in a small catalogue by photosFor, and withPhotos then builds a new model around the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../../activity/models';
import { GalleryRewardedConfig, GridTileStyle, Photo } from '../Photo';
import { ColourModel } from './ColourModel';

const photo = (name: string) => new Photo(`downloaded_assets/g/${name}.jpg`, name, '', `${name}.jpg`);
const pictures = [photo('a'), photo('b'), photo('c')];
/**
 * Gives undefined for an unknown name, which photosFor turns into an empty array that flatMap
 * drops.
 */
const catalogue = (image: string) => pictures.find((p) => p.image === image);
const model = new ColourModel({
  route: '/colour_blue',
  icon: { codePoint: 0xf53f, fontFamily: 'x' },
  title: 'Pictures in blue',
  searchType: SearchType.none,
  tags: [],
  navigationType: 'backButton',
  appBarActions: [],
  theme: null,
  showBanner: true,
  showInterstitial: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  nativeAdSettings: null,
  columnCount: 2,
  tileStyle: GridTileStyle.imageOnly,
  builderFlags: [true, true],
  rewardedConfig: new GalleryRewardedConfig(false),
  chip: 'blue',
  label: 'blue',
  catalogue,
});

describe('ColourModel', () => {
  it('shows the listed pictures in the list’s order, names of no picture left out', () => {
    // The catalogue holds a, b, c, but the list asks for c, a missing name and a: the result is c,
    // a.
    const shown = model.withPhotos(model.photosFor(['downloaded_assets/g/c.jpg', 'downloaded_assets/gone/x.jpg', 'downloaded_assets/g/a.jpg']));
    expect(shown.contentSource.photos.map((p) => p.title)).toEqual(['c', 'a']);
    // The route survives because withPhotos hands the same fields to the new model.
    expect(shown.route).toBe('/colour_blue');
    expect(shown.typeName).toBe('ColourModel');
  });

});
