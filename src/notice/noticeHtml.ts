import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * The notice body as markup safe to place inside the dialog: no scripts, event handlers, style
 * sheets, frames, forms or ids/classes (those could reach the app's own styles and elements);
 * addresses only http, https and mailto. Inline styles stay; the box that shows the body contains them.
 * `purify` is the page's own instance unless given one over another window (the build has no page).
 */
export function sanitizeNoticeHtml(html: string, purify: Purifier = DOMPurify): string {
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'dialog'],
    FORBID_ATTR: ['id', 'class', 'name', 'target', 'srcset', 'action', 'formaction', 'popover'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    ALLOW_DATA_ATTR: false,
  });
}
