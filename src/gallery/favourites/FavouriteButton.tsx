/*
 * Draws the heart for one photo from the shared favourites state and turns a press into a toggle
 * of that photo's image id. The result of the toggle picks the message passed to onAnswer, and a
 * removal also carries an UNDO action that toggles the same picture again.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Fab } from '@mui/material';
import { useEffect } from 'react';
import { useHolderState } from '../../core/holderContext';
import type { Photo } from '../Photo';
import type { SnackBarRequest } from '../../activity/SnackBars';
import { favourites } from './favourites';
import type { FavouriteToggle } from './FavouritesCubit';

/**
 * Keyed by every toggle result, so a new kind of result does not compile until it has a message
 * here.
 */
const answers: Record<FavouriteToggle, SnackBarRequest> = {
  added: { message: 'Added to favourites', tone: 'primary' },
  removed: { message: 'Removed from favourites' },
  notSaved: { message: 'Favourites could not be saved: the phone’s storage is full or unavailable', tone: 'error' },
};

/** The heart of the pager: marks or unmarks the picture on screen, and says so. */
export function FavouriteButton({ photo, onAnswer }: { photo: Photo; onAnswer: (message: SnackBarRequest) => void }) {
  const list = favourites();
  const state = useHolderState(list);
  // The void drops the promise, since React would take a returned value for a cleanup function.
  useEffect(() => void list.load(), [list]);
  // While the list is loading or unread, the heart shows as unmarked.
  const marked = state.kind === 'FavouritesLoaded' && state.ids.includes(photo.image);
  return (
    <Fab
      size="small"
      color="secondary"
      aria-label={marked ? 'Remove from favourites' : 'Add to favourites'}
      onClick={() =>
        void list.toggle(photo.image).then((result) => {
          if (result !== 'removed') return onAnswer(answers[result]);
          // marked again, as the newest mark
          const undo = () => void list.toggle(photo.image).then((again) => again === 'notSaved' && onAnswer(answers.notSaved));
          // The spread makes a new request for each press, so the shared entry never carries an
          // old undo.
          onAnswer({ ...answers.removed, action: { label: 'UNDO', onPress: undo } });
        })
      }
    >
      {marked ? <Favorite data-marked /> : <FavoriteBorder />}
    </Fab>
  );
}
