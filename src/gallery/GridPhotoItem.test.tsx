import { act, fireEvent, screen } from '@testing-library/react';
import { GridPhotoItem } from './GridPhotoItem';
import { GridTileStyle } from './Photo';
import { renderPage, testGalleryModel, testPhotos } from './testHarness';

interface Hook {
  queue?: { pending: Update | null } | null;
  next: Hook | null;
}
interface Update {
  next: Update;
}
interface Fiber {
  memoizedState: unknown;
  return: Fiber | null;
}

/**
 * The updates React keeps waiting on the hooks of an element's components (an update that changes
 * nothing waits there until its component next renders).
 */
function waitingUpdates(element: Element): number {
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  let count = 0;
  for (let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null, depth = 0; fiber && depth < 10; fiber = fiber.return, depth++) {
    const state = fiber.memoizedState;
    if (typeof state !== 'object' || state === null || !('next' in state)) continue;
    for (let hook: Hook | null = state as Hook; hook; hook = hook.next) {
      const last = hook.queue?.pending;
      if (!last) continue;
      let update = last;
      do {
        count++;
        update = update.next;
      } while (update !== last);
    }
  }
  return count;
}

describe('a grid tile', () => {
  it('keeps nothing behind from losing the focus again and again, as each opening of the pager makes it', () => {
    const photos = testPhotos(3);
    const model = testGalleryModel(photos);
    renderPage(() => <GridPhotoItem tileStyle={GridTileStyle.imageOnly} photos={photos} index={1} model={model} />);
    const tile = screen.getByRole('button');
    const before = waitingUpdates(tile);
    // focus lost that a tap gave, and so showed no ring (jsdom would take a focus() for a keyboard's)
    for (let i = 0; i < 20; i++) act(() => void fireEvent.focusOut(tile));
    expect(waitingUpdates(tile)).toBeLessThanOrEqual(before + 1);
  });
});
