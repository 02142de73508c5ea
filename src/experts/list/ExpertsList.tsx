import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Theme } from '../../ui/theme';
import { useDelayedRefresh } from '../hooks/useDelayedRefresh';
import type { CatalogueRoutes, ExpertSummary } from '../types';
import { EmptyListMessage, ExpertCard, ExpertGridCard, NavLink } from '../widgets';
import { useLatestExperts } from './useLatestExperts';

export interface ExpertsListProps {
  categoryId?: string;
  searchText?: string;
  empty?: boolean;
  emptyText?: string;
}

const DEFAULT_EMPTY_TEXT = 'No Experts to display';

const keyOf = (expert: ExpertSummary) => expert.id;

const renderCard: ListRenderItem<ExpertSummary> = ({ item }) => (
  <NavLink to="ExpertProfile" params={{ expert: item }} testID={`expert-card-${item.id}`}>
    <ExpertCard user={item} />
  </NavLink>
);

function GridCard({ item }: { item: ExpertSummary }) {
  const navigation = useNavigation<NavigationProp<CatalogueRoutes>>();
  const { width } = useWindowDimensions();
  return (
    <ExpertGridCard
      user={item}
      windowWidth={width}
      onPress={() => navigation.navigate('ExpertProfile', { expert: item })}
    />
  );
}

const renderGridCard: ListRenderItem<ExpertSummary> = ({ item }) => <GridCard item={item} />;

export function ExpertsList({ categoryId, searchText, empty = false, emptyText }: ExpertsListProps) {
  const { answered, rows, reload } = useLatestExperts({ categoryId, searchText, empty });
  const { refreshing, onRefresh } = useDelayedRefresh(useCallback(() => reload(), [reload]));
  const message = emptyText ?? DEFAULT_EMPTY_TEXT;

  if (empty) return <EmptyListMessage text={message} />;
  if (!answered) return <ActivityIndicator style={styles.spinner} testID="experts-loading" />;

  return (
    <FlatList
      testID="experts-list"
      style={styles.list}
      data={rows}
      key={Theme.pro ? 'grid' : 'rows'}
      numColumns={Theme.pro ? 3 : 1}
      keyExtractor={keyOf}
      renderItem={Theme.pro ? renderGridCard : renderCard}
      ListEmptyComponent={<EmptyListMessage text={message} />}
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  spinner: { marginTop: 40 },
  footer: { height: 16 },
});
