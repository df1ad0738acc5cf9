import type { Photo } from '../Photo';
import { PictureListModel } from '../PictureListModel';

/** The favourites screen: a gallery whose photos are the marked pictures, the newest mark first. */
export class FavouritesModel extends PictureListModel {
  get semanticLabel(): string {
    return 'Favourites page';
  }

  get typeName(): string {
    return 'FavouritesModel';
  }

  withPhotos(photos: readonly Photo[]): FavouritesModel {
    return new FavouritesModel(this.fields, photos);
  }
}
