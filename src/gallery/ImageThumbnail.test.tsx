/*
 * Drives ImageThumbnail through its two waits: for a connection after a failed load, and for the
 * tile to come near the screen before any fetch. Each group replaces a platform event source with
 * a fake that collects callbacks, which the test then calls by hand inside act, and puts the real
 * one back after each test. The first group renders with eager set, the second without it, so that
 * its picture starts held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { connectivity, type ConnectionKind } from '../platform/connectivity';
import { ImageThumbnail } from './ImageThumbnail';
import { testPhotos } from './testHarness';

describe('a tile picture that failed to load', () => {
  let listeners: Set<(kind: ConnectionKind) => void>;
  beforeEach(() => {
    listeners = new Set();
    connectivity.override({
      // Unsubscribing deletes from the set, so its size shows whether the component's effect has
      // cleaned up.
      onChange: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      lookup: async () => [],
    });
  });
  afterEach(() => connectivity.restore());
  const report = (kind: ConnectionKind) => act(() => [...listeners].forEach((l) => l(kind)));

  it('loads again once a connection is reported, not on a loss of one, and stops listening once loaded', () => {
    render(<ImageThumbnail index={0} photo={testPhotos(1)[0]} eager />);
    const first = screen.getByRole('img', { name: 'photo 0' });
    // Listening starts only with the 'failed' status; a picture still loading has no listener.
    expect(listeners.size).toBe(0);
    fireEvent.error(first);
    expect(screen.getByRole('img', { name: 'Picture failed to load' })).toBeInTheDocument();
    report('none');
    expect(screen.getByRole('img', { name: 'Picture failed to load' })).toBeInTheDocument();
    report('wifi');
    expect(screen.queryByRole('img', { name: 'Picture failed to load' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // a new image element: the same address set again would load nothing
    const second = screen.getByRole('img', { name: 'photo 0' });
    expect(second).not.toBe(first);
    // The retry already dropped the listener by setting the status back to 'loading'; a successful
    // load must not add one.
    fireEvent.load(second);
    expect(listeners.size).toBe(0);
  });
});

describe('a tile picture far off screen', () => {
  let seen: IntersectionObserverCallback[];
  beforeEach(() => {
    seen = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          seen.push(cb);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches nothing and spins nothing (a spinner restyles every frame) until it comes near', () => {
    const { container } = render(
      <div data-scroll-key="grid">
        <div data-tile>
          <ImageThumbnail index={0} photo={testPhotos(1)[0]} />
        </div>
      </div>,
    );
    expect(screen.getByRole('img', { name: 'photo 0' })).not.toHaveAttribute('src');
    // The status is already 'loading' here, so only the tile's distance holds the spinner back.
    expect(screen.queryByRole('progressbar')).toBeNull();
    const tile = container.querySelector('[data-tile]')!;
    // The entry's target is the data-tile wrapper, not the thumbnail's own box.
    act(() =>
      seen.forEach((cb) =>
        cb(
          [{ target: tile, isIntersecting: true } as unknown as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      ),
    );
    expect(screen.getByRole('img', { name: 'photo 0' })).toHaveAttribute('src');
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
  });
});
