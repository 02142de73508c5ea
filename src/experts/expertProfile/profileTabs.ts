/*
 * Builds the profile's tabs in display order; reviews comes last, at index 2 when the features
 * include articles and at index 1 otherwise.
 */
import { AppConfig } from '../../core/config';
import type { Translate } from '../../i18n';
import type { ProfileTab } from './ProfileTabs';

export function profileTabs(
  t: Translate,
  features: readonly string[] = AppConfig.app.features,
): ProfileTab[] {
  const tabs: ProfileTab[] = [{ key: 'about', title: t('experts.about') }];
  if (features.includes('articles')) tabs.push({ key: 'articles', title: t('experts.articles') });
  tabs.push({ key: 'reviews', title: t('experts.reviews') });
  return tabs;
}
