/** The search results over the body (placeholder until the activity search exists). */
export function SearchResultsPanel(_props: { variant: 'dashboard' | 'activity' }) {
  return null;
}
