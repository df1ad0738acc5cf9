import type { CSSProperties } from 'react';

/** The simulated device's banner creative: a labelled test ad of the given size. */
export function SimulatedBanner({
  networkLabel,
  width = 320,
  height = 50,
  onClick,
}: {
  networkLabel: string;
  width?: number;
  height?: number;
  onClick?: () => void;
}) {
  const style: CSSProperties = {
    width,
    height,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 0,
    border: '1px dashed #b8860b',
    background: '#fff8dc',
    color: '#3d2b00',
    font: '600 13px system-ui, sans-serif',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} aria-label={`TEST AD ${networkLabel} banner`} data-test-ad={networkLabel} onClick={onClick}>
      <span style={{ border: '1px solid currentColor', padding: '0 4px', fontSize: 10, letterSpacing: 1 }}>TEST AD</span>{' '}
      {/* the space keeps the visible words inside the accessible name */}
      <span>{networkLabel}</span>
    </button>
  );
}
