export interface SelectorItem {
  id: string;
  title: string;
  parentId?: string | null;
}

export interface SelectorSection {
  head: SelectorItem;
  items: SelectorItem[];
}

/**
 * One section per top-level item holding its direct children; heads are not choosable and deeper
 * levels are not listed. A top-level item without children is its own section's one row: experts sit in
 * such categories too, so it must be choosable.
 */
export function selectorSections(items: readonly SelectorItem[]): SelectorSection[] {
  return items
    .filter((item) => !item.parentId)
    .map((head) => {
      const children = items.filter((item) => item.parentId === head.id);
      return { head, items: children.length > 0 ? children : [head] };
    });
}

/** The ids a row tap may choose: every item of a flat list, only section members with sections. */
export function choosableIds(items: readonly SelectorItem[], withSections: boolean): Set<string> {
  const rows = withSections ? selectorSections(items).flatMap((section) => section.items) : items;
  return new Set(rows.map((item) => item.id));
}

/** The title shown for a chosen id, or null when no item has it. */
export function titleOf(items: readonly SelectorItem[], id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  return items.find((item) => item.id === id)?.title ?? null;
}
