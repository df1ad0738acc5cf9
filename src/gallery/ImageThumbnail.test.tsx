import { act, fireEvent, render, screen } from '@testing-library/react';
import { connectivity, type ConnectionKind } from '../platform/connectivity';
import { ImageThumbnail } from './ImageThumbnail';
import { testPhotos } from './testHarness';

describe('a tile picture that failed to load', () => {
  let listeners: Set<(kind: ConnectionKind) => void>;
  beforeEach(() => {
    listeners = new Set();
    connectivity.override({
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
    fireEvent.load(second);
    expect(listeners.size).toBe(0);
  });
});
