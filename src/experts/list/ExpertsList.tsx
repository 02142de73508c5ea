/*
 * Lists experts for a category and search text, as single-column cards or as a three-column grid,
 * each opening the expert's profile. The query hook reports whether an answer has arrived; until
 * then a spinner stands in for the list. A pull on the list runs the hook's reload. The caller can
 * bypass all this with `empty`, which shows just the message.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Theme } from '../../ui/theme';
import { useDelayedRefresh } from '../../ui/widgets/useDelayedRefresh';
import type { ExpertSummary } from '../../api';
import { Routes, type ExpertProfileHostParamList } from '../../routes';
import { EmptyListMessage, pullToRefresh } from '../../ui/widgets';
import { ExpertCard, ExpertGridCard, NavLink } from '../widgets';
import { useLatestExperts } from './useLatestExperts';

export interface ExpertsListProps {
  categoryId?: string;
  searchText?: string;
  /**
   * Takes precedence over loading and rows, and is passed to the query hook as well.
   */
  empty?: boolean;
  emptyText?: string;
  /** Three columns of grid cards (the alternative theme) instead of one column of cards. */
  grid?: boolean;
}

const DEFAULT_EMPTY_TEXT = 'No Experts to display';

const keyOf = (expert: ExpertSummary) => expert.id;

/**
 * Kept at module level so its identity never changes and a render of the list does not by itself
 * re-draw the rows.
 */
const renderCard: ListRenderItem<ExpertSummary> = ({ item }) => (
  <NavLink to={Routes.ExpertProfile} params={{ expert: item }} testID={`expert-card-${item.id}`}>
    <ExpertCard user={item} />
  </NavLink>
);

/**
 * A component rather than a plain render function, because it needs hooks for navigation and
 * window width; a turned screen thus re-draws each cell by itself.
 */
function GridCard({ item }: { item: ExpertSummary }) {
  const navigation = useNavigation<NavigationProp<ExpertProfileHostParamList>>();
  const { width } = useWindowDimensions();
  return (
    <ExpertGridCard
      user={item}
      windowWidth={width}
      onPress={() => navigation.navigate(Routes.ExpertProfile, { expert: item })}
    />
  );
}

const renderGridCard: ListRenderItem<ExpertSummary> = ({ item }) => <GridCard item={item} />;

export function ExpertsList({
  categoryId,
  searchText,
  empty = false,
  emptyText,
  grid = false,
}: ExpertsListProps) {
  // The hooks stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const { answered, rows, reload } = useLatestExperts({ categoryId, searchText, empty });
  const { refreshing, onRefresh } = useDelayedRefresh(useCallback(() => reload(), [reload]));
  // Serves both the `empty` case and an answer without rows.
  const message = emptyText ?? DEFAULT_EMPTY_TEXT;

  if (empty) return <EmptyListMessage text={message} />;
  if (!answered)
    return (
      <ActivityIndicator color={Theme.colors.activeTint} style={styles.spinner} testID="experts-loading" />
    );

  // Switching `grid` changes the `key`, which mounts a new list; FlatList does not allow
  // `numColumns` to go from 1 to 3 in place.
  return (
    <FlatList
      testID="experts-list"
      style={styles.list}
      data={rows}
      key={grid ? 'grid' : 'rows'}
      numColumns={grid ? 3 : 1}
      keyExtractor={keyOf}
      renderItem={grid ? renderGridCard : renderCard}
      ListEmptyComponent={<EmptyListMessage text={message} />}
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  spinner: { marginTop: 40 },
  footer: { height: 16 },
});
