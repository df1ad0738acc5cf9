const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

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
