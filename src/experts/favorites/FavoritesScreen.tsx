/*
 * Draws the favourites tab from a single query, whose edges are flattened into `rows` and shown
 * either as swipeable rows or, when `Theme.pro` is set, as a three-column grid with an edit mode.
 * Both layouts share `open` and `onRemove`. A removal never touches `rows` here: `removeFavorite`
 * waits for the backend, reads the list again from the network, and the new result reaches this
 * screen through the watched query.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { queries } from '../../api';
import { Theme } from '../../shell/theme';
import { useDelayedRefresh } from '../hooks/useDelayedRefresh';
import { useIntl } from '../hooks/useIntl';
import type { ExpertSummary } from '../types';
import { EmptyListMessage, ExpertCard, ExpertGridCard } from '../widgets';
import { FavoriteRow } from './FavoriteRow';
import { removeFavorite } from './removeFavorite';
import { TabHeader } from './TabHeader';

const keyOf = (expert: ExpertSummary) => expert.id;

/** Root of the favourites tab. Expert profiles open in the modal stack, since this tab has no such route. */
export function FavoritesScreen() {
  const intl = useIntl();
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [editMode, setEditMode] = useState(false);
  // Cached favourites are drawn at once while the network is asked as well, so `loading` can be
  // true with `data` already present.
  const { data, loading, refetch } = useQuery(queries.favorites.query, { fetchPolicy: 'cache-and-network' });
  const rows = useMemo(() => data?.favorites?.edges.map((edge) => edge.node) ?? [], [data]);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above `TabHeader`.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // A failed refetch is swallowed, so pulling to refresh ends the same way offline and causes no
  // unhandled rejection.
  const reload = useCallback(() => refetch().catch(() => undefined), [refetch]);
  const { refreshing, onRefresh } = useDelayedRefresh(reload);
  // The boolean result is dropped on purpose of the `void` callback type; when the backend
  // refuses, the list is not read again and the row simply stays.
  const onRemove = useCallback((id: string) => void removeFavorite(client, id), [client]);
  const open = useCallback(
    (expert: ExpertSummary) => navigation.navigate('ExpertProfile', { expert }),
    [navigation],
  );

  const renderRow = useCallback<ListRenderItem<ExpertSummary>>(
    ({ item }) => (
      <FavoriteRow id={item.id} onRemove={onRemove} onPress={() => open(item)}>
        <ExpertCard user={item} testID={`expert-card-${item.id}`} />
      </FavoriteRow>
    ),
    [onRemove, open],
  );

  // `editMode` has to be a dependency: the new function identity is what makes FlatList redraw its
  // cells when the mode is toggled, as `rows` itself does not change.
  const renderGrid = useCallback<ListRenderItem<ExpertSummary>>(
    ({ item }) => (
      <ExpertGridCard
        user={item}
        windowWidth={width}
        editMode={editMode}
        onEdit={onRemove}
        onPress={() => open(item)}
      />
    ),
    [editMode, onRemove, open, width],
  );

  // The spinner is for a load with nothing to show; a background reload keeps the list on screen.
  // FlatList cannot change `numColumns` while mounted, so each layout has its own `key`, and a
  // switch between 1 and 3 columns mounts a new list.
  let body;
  if (!data && loading) body = <ActivityIndicator style={styles.spinner} testID="favorites-loading" />;
  else
    body = (
      <FlatList
        testID="favorites-list"
        data={rows}
        key={Theme.pro ? 'grid' : 'rows'}
        numColumns={Theme.pro ? 3 : 1}
        keyExtractor={keyOf}
        renderItem={Theme.pro ? renderGrid : renderRow}
        ListEmptyComponent={<EmptyListMessage text={intl('favorites.empty')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );

  return (
    <View style={styles.screen} testID="screen-favorites">
      <TabHeader title="favorites">
        {Theme.pro ? (
          <TouchableOpacity testID="favorites-edit" onPress={() => setEditMode((on) => !on)}>
            <Ionicons
              name="create-outline"
              size={22}
              color={editMode ? Theme.colors.activeTint : '#000000'}
            />
          </TouchableOpacity>
        ) : null}
      </TabHeader>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  spinner: { marginTop: 40 },
});
