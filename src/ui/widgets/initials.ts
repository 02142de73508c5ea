/**
 * Joins the upper-cased first characters of both names; a missing one adds nothing.
 */
export function initials(firstName?: string | null, lastName?: string | null): string {
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}
