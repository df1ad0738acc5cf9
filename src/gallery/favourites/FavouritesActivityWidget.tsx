import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { useEffect, useMemo, useState } from 'react';
import { BaseActivityWidget } from '../../frame/BaseActivityWidget';
import { useHolderState } from '../../core/holderContext';
import GalleryActivityWidget from '../GalleryActivityWidget';
import { NoPictures } from '../NoPictures';
import { useIsTop } from '../useIsTop';
import { favourites } from './favourites';
import type { FavouritesModel } from './FavouritesModel';

/** What an empty favourites screen says. */
export const NO_FAVOURITES_TITLE = 'No favourites yet';
export const NO_FAVOURITES_HINT = 'Open a picture and tap the heart to keep it here.';
/** What it says when the phone's storage cannot be read: the marks are there, but unknown. */
export const FAVOURITES_UNREAD_TITLE = 'Favourites could not be read';
export const FAVOURITES_UNREAD_HINT = 'The phone’s storage is unavailable. Your marks are kept.';

function NoFavourites({ title = NO_FAVOURITES_TITLE, hint = NO_FAVOURITES_HINT }: { title?: string; hint?: string }) {
  return <NoPictures icon={<FavoriteBorder aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />} title={title} hint={hint} />;
}

/**
 * The marked pictures in the gallery's grid, with its pager. While a pager covers the screen the grid
 * keeps the list it showed (a picture unmarked there stays until the user comes back), so the page
 * under the pager never moves.
 */
export default function FavouritesActivityWidget({ model }: { model: FavouritesModel }) {
  const list = favourites();
  const state = useHolderState(list);
  useEffect(() => void list.load(), [list]);
  const isTop = useIsTop();
  const ids = state.kind === 'FavouritesLoaded' ? state.ids : null;
  const [shown, setShown] = useState(ids);
  if (isTop && shown !== ids) setShown(ids);
  const shownModel = useMemo(() => model.withPhotos(model.photosFor(shown ?? [])), [model, shown]);
  if (shown !== null && shownModel.contentSource.photos.length > 0) return <GalleryActivityWidget model={shownModel} />;
  const body = shown !== null ? <NoFavourites /> : state.kind === 'FavouritesUnread' ? <NoFavourites title={FAVOURITES_UNREAD_TITLE} hint={FAVOURITES_UNREAD_HINT} /> : null;
  return <BaseActivityWidget model={model} body={body} />;
}
