/*
 * Runs a real Navigator with the focus observer and checks where the keyboard focus ends up after
 * a page is popped. No view is mounted, so the tests set and clear the inert mark on the tile
 * themselves.
 */
import { focusReturnObserver } from './focusReturn';
import { Navigator } from './Navigator';

describe('focus after a page goes', () => {
  afterEach(() => document.body.replaceChildren());

  function setup() {
    const tile = document.body.appendChild(document.createElement('button'));
    const nav = new Navigator(() => () => null, '/', null, [focusReturnObserver()]);
    nav.start();
    return { tile, nav };
  }
  const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

  it('returns to the control that had it when the page above was pushed, once its page is no longer inert', async () => {
    const { tile, nav } = setup();
    tile.focus();
    nav.push(() => null);
    tile.setAttribute('inert', '');
    tile.blur();
    nav.pop();
    await nextFrame();
    expect(document.activeElement).toBe(document.body);
    tile.removeAttribute('inert');
    // While the tile was inert, the observer asked for another frame before the previous wait
    // ended. Frame callbacks run in the order requested, so its retry comes before this one
    // resolves.
    await nextFrame();
    expect(document.activeElement).toBe(tile);
  });

  it('leaves a focus the user has put elsewhere, and a control that is gone', async () => {
    const { tile, nav } = setup();
    const other = document.body.appendChild(document.createElement('input'));
    tile.focus();
    nav.push(() => null);
    nav.pop();
    other.focus();
    await nextFrame();
    expect(document.activeElement).toBe(other);
    tile.focus();
    nav.push(() => null);
    // Removing the focused tile drops the focus to the body, and the observer skips an element
    // that is no longer connected.
    tile.remove();
    nav.pop();
    await nextFrame();
    expect(document.activeElement).toBe(document.body);
  });
});
