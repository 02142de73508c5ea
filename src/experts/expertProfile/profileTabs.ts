import { AppConfig } from '../../core/config';
import type { Translate } from '../../i18n';
import type { ProfileTab } from './ProfileTabs';

export function profileTabs(
  intl: Translate,
  features: readonly string[] = AppConfig.app.features,
): ProfileTab[] {
  const tabs: ProfileTab[] = [{ key: 'about', title: intl('experts.about') }];
  if (features.includes('articles')) tabs.push({ key: 'articles', title: intl('experts.articles') });
  tabs.push({ key: 'reviews', title: intl('experts.reviews') });
  return tabs;
}
