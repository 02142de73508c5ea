import { useLayoutEffect, useState } from 'react';

import { BusEvents, EventBus } from '../../core/events';
import type { CategoriesScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { useCategory } from '../categories/useCategory';

export interface ExpertsScreenView {
  categoryId: string;
  /** Empty until the category's answer arrives when the route came from a web address. */
  title: string;
  pictureUrl?: string | null;
  emptyText: string;
  /** The filter typed in the alternative header; Cancel leaves it in place. */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onSearchFocus: () => void;
  onSearchCancel: () => void;
  onBack: () => void;
}

/** The behaviour of route `Experts`, shared by the shipped and the alternative layout. */
export function useExpertsScreen(
  { navigation, route }: CategoriesScreenProps<'Experts'>,
  ownHeader: boolean,
): ExpertsScreenView {
  const t = useTranslate();
  const category = useCategory(route.params.category);
  const title = category.title ?? '';
  const [searchText, setSearchText] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions(
      ownHeader ? { headerShown: false } : { headerShown: true, title, ...Theme.styles.clearHeaderCombined },
    );
  }, [navigation, ownHeader, title]);

  return {
    categoryId: category.id,
    title,
    pictureUrl: category.iconUrl,
    emptyText: `${t('experts.no_experts_in')} ${title}`,
    searchText,
    onSearchTextChange: setSearchText,
    onSearchFocus: () => EventBus.dispatch(BusEvents.HIDE_TABBAR),
    onSearchCancel: () => EventBus.dispatch(BusEvents.SHOW_TABBAR),
    onBack: () => navigation.goBack(),
  };
}
