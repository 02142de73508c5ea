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

/**
 * The icon address for the screen's pixel density: the backend serves `x.png` with `x@2x.png` and
 * `x@3x.png` beside it. Densities between steps take the sharper file; other addresses pass unchanged.
 */
export function iconAtDensity(url: string, pixelRatio: number): string {
  const scale = Math.min(3, Math.max(1, Math.ceil(pixelRatio - 0.01)));
  if (scale === 1 || !/\.png$/i.test(url) || /@[23]x\.png$/i.test(url)) return url;
  return url.replace(/\.png$/i, `@${scale}x.png`);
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
