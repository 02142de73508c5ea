/*
 * Shows the favourite experts in one of two layouts chosen by the theme. A single hook supplies
 * rows, loading state and actions to whichever layout is drawn; the layout adds its own header and
 * row renderer and hands both to a common frame. The frame decides between spinner and list and
 * handles pull to refresh, so loading and empty states behave alike in both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ExpertSummary } from '../../api';
import type { FavoritesScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { TitledHeader, toggleButton, EmptyListMessage, pullToRefresh } from '../../ui/widgets';
import { useDelayedRefresh } from '../../ui/widgets/useDelayedRefresh';
import { ExpertCard, ExpertGridCard } from '../widgets';
import { FavoriteRow } from './FavoriteRow';
import { TabHeader } from '../../ui/widgets/TabHeader';
import { useFavoritesScreen, type FavoritesScreenView } from './useFavoritesScreen';

const keyOf = (expert: ExpertSummary) => expert.id;

/** Root of the favourites tab; the layout follows the theme. */
export function FavoritesScreen(props: FavoritesScreenProps) {
  // Called before the theme is looked at, so both layouts work on the same state. Each layout is a
  // component of its own and may therefore call different hooks.
  const view = useFavoritesScreen(props);
  return Theme.pro ? <ProFavoritesLayout {...view} /> : <FavoritesLayout {...view} />;
}

/** Swipeable rows of cards under the tab header. */
function FavoritesLayout(view: FavoritesScreenView) {
  const { open, onRemove } = view;
  // Memoised because the list re-draws its rows when it gets a new `renderItem`; the identity
  // changes only with the two actions.
  const renderRow = useCallback<ListRenderItem<ExpertSummary>>(
    ({ item }) => (
      <FavoriteRow id={item.id} onRemove={onRemove} onPress={() => open(item)}>
        <ExpertCard user={item} testID={`expert-card-${item.id}`} />
      </FavoriteRow>
    ),
    [onRemove, open],
  );
  return <FavoritesFrame view={view} header={<TabHeader title="favorites" />} renderItem={renderRow} />;
}

/** Three columns of grid cards under a titled header whose button toggles the remove buttons. */
function ProFavoritesLayout(view: FavoritesScreenView) {
  const { open, onRemove, editMode, toggleEditMode } = view;
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // `editMode` and `width` have to be dependencies: the list gets no `extraData`, so a new
  // `renderItem` is what tells cells already drawn to show or hide their remove buttons or to
  // resize.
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
  const header = (
    <TitledHeader title={t('favorites')} withBorder>
      <TouchableOpacity
        testID="favorites-edit"
        {...toggleButton(editMode)}
        accessibilityLabel={t('a11y.edit')}
        onPress={toggleEditMode}
      >
        <Ionicons name="create-outline" size={22} color={editMode ? Theme.colors.activeTint : '#000000'} />
      </TouchableOpacity>
    </TitledHeader>
  );
  return <FavoritesFrame view={view} header={header} renderItem={renderGrid} columns={3} />;
}

/**
 * The part both layouts have in common: header on top, then the spinner or the list.
 */
function FavoritesFrame({
  view,
  header,
  renderItem,
  columns = 1,
}: {
  view: FavoritesScreenView;
  header: ReactElement;
  renderItem: ListRenderItem<ExpertSummary>;
  /**
   * Also used as the list's `key`, because a FlatList cannot change its number of columns while
   * mounted; another count mounts a new list.
   */
  columns?: number;
}) {
  const t = useTranslate();
  // Refreshing is tracked apart from `view.pending`, which is true only while there is no data
  // yet, so a pull keeps the present rows on screen instead of swapping them for the spinner.
  const { refreshing, onRefresh } = useDelayedRefresh(view.reload);
  return (
    <View style={styles.screen} testID="screen-favorites">
      {header}
      {view.pending ? (
        <ActivityIndicator
          color={Theme.colors.activeTint}
          style={styles.spinner}
          testID="favorites-loading"
        />
      ) : (
        <FlatList
          testID="favorites-list"
          data={view.rows}
          key={columns}
          numColumns={columns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyListMessage text={t('favorites.empty')} />}
          refreshControl={pullToRefresh(refreshing, onRefresh)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  spinner: { marginTop: 40 },
});
