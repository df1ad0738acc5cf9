/** The gamification overlay of every screen: it shows nothing unless gamification is enabled, never here. */
export function GamificationBuilder(_props: { route: string }) {
  return null;
}
