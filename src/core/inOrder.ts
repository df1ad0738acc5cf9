/**
 * The entries of a list of named, ordered parts (a screen's controls), kept by `keep`, lowest order
 * first; entries of one order keep the order they were added in. A name used twice is a fault of the list.
 */
export function inOrder<T extends { readonly name: string; readonly order: number }>(
  list: readonly T[],
  keep: (entry: T) => boolean = () => true,
): T[] {
  const names = new Set<string>();
  for (const entry of list) {
    if (names.has(entry.name)) throw new Error(`"${entry.name}" is in the list twice`);
    names.add(entry.name);
  }
  return list.filter(keep).sort((a, b) => a.order - b.order);
}
