import type { LanguageOption } from '../../i18n';

export type SignInMark = 'linkedin' | 'facebook' | 'vk';

const MARKS: Readonly<Record<string, SignInMark>> = { ld: 'linkedin', fb: 'facebook', vk: 'vk' };

/** The logo for the `social` type the user signed in with; e-mail and anything else get none. */
export function signInMark(type: string | null | undefined): SignInMark | null {
  return type && Object.prototype.hasOwnProperty.call(MARKS, type) ? MARKS[type] : null;
}

/** The expert language's title in capitals, or null while the list is empty or holds no such id. */
export function expertLanguageLine(
  languageId: string | null | undefined,
  languages: readonly LanguageOption[],
): string | null {
  if (!languageId) return null;
  const entry = languages.find((language) => language.id === languageId);
  return entry ? entry.title.toUpperCase() : null;
}
