// The message of a start-up that failed. Plain old script, self-contained: besides the app, the entry's
// loader in index.html runs it (scripts/launchShell.mjs writes its source there) when the app's code
// itself could not be fetched or run, where nothing of the app is there to draw it.

/** Draws "Lumadore could not start" with "Try again" in the app's root, over whatever was there. */
export function showStartFailure(doc) {
  var root = doc.getElementById('root');
  if (!root) return;
  var make = function (tag, css, text) {
    var el = doc.createElement(tag);
    el.style.cssText = css;
    if (text) el.textContent = text;
    return el;
  };
  var font = 'Roboto,system-ui,sans-serif';
  var box = make('div', 'box-sizing:border-box;min-height:100%;padding:24px;background:#fff3ee;color:#2a1a14;font:16px/1.5 ' + font);
  box.setAttribute('role', 'alert');
  box.appendChild(make('h1', 'margin:0 0 16px;font-size:22px;line-height:1.3;font-weight:500', 'Lumadore could not start'));
  box.appendChild(
    make(
      'p',
      'margin:0 0 24px',
      'Close Lumadore and open it again. If it still does not start, update "Android System WebView" and "Chrome" in the Play Store.',
    ),
  );
  var retry = make(
    'button',
    'min-height:48px;padding:0 24px;border:0;border-radius:4px;background:#fe6a24;color:#000;font:500 14px ' + font + ';letter-spacing:1.25px;text-transform:uppercase',
    'Try again',
  );
  retry.type = 'button';
  retry.onclick = function () {
    doc.location.reload();
  };
  box.appendChild(retry);
  root.textContent = '';
  root.appendChild(box);
}
