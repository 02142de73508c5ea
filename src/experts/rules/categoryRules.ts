import type { Category } from '../../api';
import { Routes, type ExpertsParams, type SubcategoryParams } from '../../routes';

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

/** What the tree rules read of a category. */
type CategoryNode = Pick<Category, 'id'> & Partial<Pick<Category, 'parentId'>>;

export function topLevel<C extends CategoryNode>(categories: readonly C[]): C[] {
  return categories.filter((category) => !category.parentId);
}

export function childrenOf<C extends CategoryNode>(categories: readonly C[], parentId: string): C[] {
  return categories.filter((category) => category.parentId === parentId);
}

export type DrillDown =
  | { route: typeof Routes.Subcategory; params: SubcategoryParams }
  | { route: typeof Routes.Experts; params: ExpertsParams };

/** Decided from the list already held: a category with children opens them, any other its experts. */
export function drillDown(
  pressed: CategoryNode & Pick<Category, 'title'>,
  categories: readonly CategoryNode[],
): DrillDown {
  if (categories.some((category) => category.parentId === pressed.id)) {
    return { route: Routes.Subcategory, params: { name: pressed.title, categoryId: pressed.id } };
  }
  return { route: Routes.Experts, params: { category: pressed } };
}
