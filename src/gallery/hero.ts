/**
 * The CSS `view-transition-name` of a hero tag. Tags are indices ("0", "3"), and an identifier may not
 * start with a digit, so the leading digit is escaped: the name is still exactly the tag.
 */
export function heroName(tag: string): string {
  return tag.replace(/^(\d)/, (d) => `\\3${d} `);
}

/** Hero tag of the photo at `index`: the index as a decimal number. */
export function heroTag(index: number): string {
  return String(index);
}

const aspects = new Map<string, { width: number; height: number }>();

/** Remembers a picture's pixel size (from its thumbnail) so the pager can size it before it loads. */
export function rememberPhotoSize(image: string, width: number, height: number): void {
  if (width > 0 && height > 0) aspects.set(image, { width, height });
}

export function knownPhotoSize(image: string): { width: number; height: number } | null {
  return aspects.get(image) ?? null;
}
