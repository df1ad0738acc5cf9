import type { BaseActivityModel } from '../activity/models';

/** The bottom banner slot of a screen (placeholder until the banner views exist). */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return null;
}
