import type { Category, CatalogueRoutes } from '../types';

const TRANSPARENT = 'transparent';

/**
 * "r.g.b.a" with whole numbers 0-255 becomes an RGBA colour. The alpha is rounded to 0 or 1 on purpose:
 * the backend's colours are either see-through or solid. Anything unreadable draws no background.
 */
export function categoryColor(color: string | null | undefined): string {
  if (!color) return TRANSPARENT;
  const parts = color.split('.');
  if (parts.length < 4) return TRANSPARENT;
  const [red, green, blue, alpha] = parts
    .slice(0, 4)
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (![red, green, blue, alpha].every(Number.isFinite)) return TRANSPARENT;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha / 255)})`;
}

/** Left column cards (even positions) get the full margin, right column cards half of it. */
export function cardLeftMargin(index: number, margin: number): number {
  return index % 2 === 0 ? margin : margin / 2;
}

export function topLevel(categories: readonly Category[]): Category[] {
  return categories.filter((category) => !category.parentId);
}

export function childrenOf(categories: readonly Category[], parentId: string): Category[] {
  return categories.filter((category) => category.parentId === parentId);
}

export type DrillDown =
  | { route: 'Subcategory'; params: CatalogueRoutes['Subcategory'] }
  | { route: 'Experts'; params: CatalogueRoutes['Experts'] };

/** Decided from the list already held: a category with children opens them, any other its experts. */
export function drillDown(pressed: Category, categories: readonly Category[]): DrillDown {
  if (categories.some((category) => category.parentId === pressed.id)) {
    return { route: 'Subcategory', params: { name: pressed.title, categoryId: pressed.id } };
  }
  return { route: 'Experts', params: { category: pressed } };
}
