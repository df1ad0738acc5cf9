export interface HeaderInput {
  expandedHeight: number;
  collapsedHeight: number;
  topPadding: number;
  scrollOffset: number;
  bodyScrolled: boolean;
  overlapsBody: boolean;
  elevation: number | null;
  toolbarHeight?: number;
}

export interface HeaderLayout {
  maxHeight: number;
  minHeight: number;
  /** The header's drawn extent at this offset. */
  currentExtent: number;
  barOpacity: number;
  elevation: number;
}

/** The dashboard header's layout while scrolling: it scrolls away with the cards, its toolbar fading out. */
export function headerLayout(i: HeaderInput): HeaderLayout {
  const toolbar = i.toolbarHeight ?? 56;
  const maxHeight = Math.max(i.topPadding + i.expandedHeight, i.collapsedHeight);
  const minHeight = i.collapsedHeight;
  const current = maxHeight - i.scrollOffset;
  const visibleMain = current - i.topPadding;
  const extraToolbarHeight = Math.max(i.collapsedHeight - i.topPadding - toolbar, 0);
  const barOpacity = Math.min(1, Math.max(0, (visibleMain - extraToolbarHeight) / toolbar));
  const elevation = i.bodyScrolled || i.overlapsBody ? (i.elevation ?? 4) : 0;
  return { maxHeight, minHeight, currentExtent: Math.max(minHeight, current), barOpacity, elevation };
}
