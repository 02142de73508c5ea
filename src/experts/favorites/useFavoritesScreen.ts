import { useCallback, useLayoutEffect, useState } from 'react';

import type { ExpertSummary } from '../../api';
import { Routes, type FavoritesScreenProps } from '../../routes';
import { useFavorites } from './useFavorites';

/** The behaviour of the favourites tab's root, shared by the shipped and the alternative layout. */
export function useFavoritesScreen({ navigation }: FavoritesScreenProps) {
  const { rows, pending, reload, remove } = useFavorites();
  const [editMode, setEditMode] = useState(false);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // This tab has no profile route: the profile opens in the modal stack.
  const open = useCallback(
    (expert: ExpertSummary) => navigation.navigate(Routes.ExpertProfile, { expert }),
    [navigation],
  );
  const onRemove = useCallback((id: string) => void remove(id), [remove]);
  const toggleEditMode = useCallback(() => setEditMode((on) => !on), []);

  return { rows, pending, reload, open, onRemove, editMode, toggleEditMode };
}

export type FavoritesScreenView = ReturnType<typeof useFavoritesScreen>;
