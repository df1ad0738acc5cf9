/** The search field over the app bar's right side (placeholder until the search bar exists). */
export function SearchBarWidget(_props: { onSearch: (query: string) => void; height: number }) {
  return null;
}
