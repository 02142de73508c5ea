import { i18nString } from '../../i18n';

/** The expert's own title, else the default one in the locale current at the call. */
export function getTitle(expert?: { title?: string | null } | null): string {
  if (expert && expert.title) return expert.title;
  return i18nString('experts.default_title');
}

export const ExpertTitle = { getTitle };
