/*
 * Joins the category feed, the search mode and navigation into one view object for the categories
 * tab. The feed's list is both returned for drawing and used to decide where a press leads, and a
 * conversation event from the bus navigates straight to the conversation.
 */
import { useCallback, useLayoutEffect } from 'react';

import type { Category } from '../../api';
import { Routes, type CategoriesScreenProps } from '../../routes';
import { drillDown } from '../rules';
import { useCategoriesFeed } from './useCategoriesFeed';
import { useCategoryBusEvents } from './useCategoryBusEvents';
import { useSearchMode } from './useSearchMode';

/** The behaviour of route `Home`, shared by the shipped and the alternative layout. */
export function useCategoriesScreen({ navigation }: CategoriesScreenProps<'Home'>) {
  const categories = useCategoriesFeed();
  const search = useSearchMode();

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useCategoryBusEvents(
    useCallback((params) => navigation.navigate(Routes.Conversation, params), [navigation]),
  );

  // Rebuilt when the list changes, otherwise a press would be judged against the earlier, possibly
  // empty list.
  const onCategoryPress = useCallback(
    (pressed: Category) => {
      const next = drillDown(pressed, categories);
      // Testing the route narrows the type of next, so each navigate call gets the params that
      // belong to its route.
      if (next.route === Routes.Subcategory) navigation.navigate(Routes.Subcategory, next.params);
      else navigation.navigate(Routes.Experts, next.params);
    },
    [categories, navigation],
  );

  return { categories, search, onCategoryPress };
}

export type CategoriesScreenView = ReturnType<typeof useCategoriesScreen>;
