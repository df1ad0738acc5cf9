import { luminance, type Argb } from './colorScheme';

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The first of `candidates` that reaches `minRatio` against `background` (3:1, the rule for icons
 * and other non-text marks); black or white, whichever contrasts more, when none does.
 */
export function readableOn(background: Argb, candidates: readonly Argb[], minRatio = 3): Argb {
  const found = candidates.find((c) => contrastRatio(c, background) >= minRatio);
  if (found !== undefined) return found;
  return contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background)
    ? 0xff000000
    : 0xffffffff;
}
