import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { deviceCalls, onDeviceCall } from './device';

function Panel() {
  const [calls, setCalls] = useState(deviceCalls());
  const [open, setOpen] = useState(true);
  useEffect(() => onDeviceCall(() => setCalls(deviceCalls())), []);
  return (
    <div className="device-panel" data-open={open}>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? 'Hide device' : 'Device'}
      </button>
      {open && (
        <ol aria-label="Platform calls">
          {calls.map((c, i) => (
            <li key={i}>
              <strong>
                {c.service}.{c.method}
              </strong>{' '}
              <code>{JSON.stringify(c.args)}</code>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

export function mountDevicePanel(): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  createRoot(host).render(<Panel />);
}
