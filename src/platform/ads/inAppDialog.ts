/**
 * A modal consent dialog in the app's own web view (the GDPR dialog of the package; the simulated
 * device's consent forms): plain DOM above the app, loaded only when one is shown. Answers the value
 * of the button the user pressed.
 */
export interface InAppDialogOptions<T> {
  /**
   * Read out as the dialog's accessible name; the visible heading is `title`.
   */
  label: string;
  title: string;
  body: string[];
  buttons: { text: string; value: T }[];
}

/**
 * Builds the dialog, attaches it and resolves with the pressed button's value. A button click is
 * the one thing that settles the promise: the backdrop has no handler, and an empty `buttons` list
 * would leave it pending.
 */
export function showInAppDialog<T>(o: InAppDialogOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    // Kept so that focus can return to where it was once the dialog is gone.
    const previousFocus = document.activeElement as HTMLElement | null;
    const barrier = document.createElement('div');
    Object.assign(barrier.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', o.label);
    Object.assign(box.style, {
      background: '#fff',
      color: '#202124',
      borderRadius: '8px',
      padding: '20px',
      maxWidth: '340px',
      margin: '16px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    });
    const title = document.createElement('h2');
    // Set as text, as are the body lines and button labels, so markup in them would show
    // literally.
    title.textContent = o.title;
    Object.assign(title.style, { fontSize: '18px', margin: '0 0 12px' });
    box.append(title);
    for (const line of o.body) {
      const p = document.createElement('p');
      p.textContent = line;
      Object.assign(p.style, { fontSize: '14px', margin: '0 0 8px', lineHeight: '1.4' });
      box.append(p);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end', marginTop: '16px', flexWrap: 'wrap' });
    for (const b of o.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = b.text;
      Object.assign(button.style, {
        padding: '8px 14px',
        borderRadius: '4px',
        border: '1px solid #1a73e8',
        background: '#1a73e8',
        color: '#fff',
        cursor: 'pointer',
      });
      // The dialog is removed and focus restored before the promise resolves, so the awaiting code
      // already finds the page as it was.
      button.addEventListener('click', () => {
        barrier.remove();
        previousFocus?.focus?.();
        resolve(b.value);
      });
      row.append(button);
    }
    box.append(row);
    barrier.append(box);
    document.body.append(barrier);
    // Must follow the append to the body, since a detached element cannot take focus. The first
    // button gets it, which is "Accept" for GDPR_DIALOG.
    (row.firstElementChild as HTMLElement | null)?.focus();
  });
}
