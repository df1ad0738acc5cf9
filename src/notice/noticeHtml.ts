import DOMPurify from 'dompurify';

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The notice body as markup safe to place inside the dialog: no scripts, event handlers, style
 * sheets, frames, forms or ids/classes (those could reach the app's own styles and elements);
 * addresses only http, https and mailto. Inline styles stay; the box that shows the body contains them.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'dialog'],
    FORBID_ATTR: ['id', 'class', 'name', 'target', 'srcset', 'action', 'formaction', 'popover'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    ALLOW_DATA_ATTR: false,
  });
}

/** The address a tapped link opens, or null when the link has none or a scheme other than http, https, mailto. */
export function noticeLinkAddress(href: string | null): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  return LINK_SCHEMES.has(url.protocol) ? url.href : null;
}
