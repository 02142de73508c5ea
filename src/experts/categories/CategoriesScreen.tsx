import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { iPhoneXExtra, Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { SearchHeader, SearchResults } from '../list';
import { drillDown, topLevel } from '../rules';
import type { CatalogueRoutes, Category } from '../types';
import { CategoryCard } from './CategoryCard';
import { useCategoriesFeed } from './useCategoriesFeed';
import { useCategoryBusEvents } from './useCategoryBusEvents';
import { useSearchMode } from './useSearchMode';

type Navigation = NativeStackNavigationProp<CatalogueRoutes, 'Home'>;

const keyOf = (category: Category) => category.id;

/** Route `Home` of the categories tab: the grid of top-level categories and the search over all experts. */
export function CategoriesScreen() {
  const intl = useTranslate();
  const navigation = useNavigation<Navigation>();
  const categories = useCategoriesFeed();
  const search = useSearchMode();

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useCategoryBusEvents(useCallback((params) => navigation.navigate('Conversation', params), [navigation]));

  const onCategoryPress = useCallback(
    (pressed: Category) => {
      const next = drillDown(pressed, categories);
      if (next.route === 'Subcategory') navigation.navigate('Subcategory', next.params);
      else navigation.navigate('Experts', next.params);
    },
    [categories, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item, index }) => <CategoryCard category={item} index={index} onPress={onCategoryPress} />,
    [onCategoryPress],
  );

  const grid = useMemo(() => topLevel(categories), [categories]);

  let body;
  if (search.searchActive) body = <SearchResults searchText={search.searchValue} />;
  else if (categories.length === 0)
    body = <ActivityIndicator style={styles.spinner} testID="categories-loading" />;
  else
    body = (
      <FlatList
        testID="categories-grid"
        style={styles.list}
        data={grid}
        key={Theme.pro ? 'strips' : 'grid'}
        numColumns={Theme.pro ? 1 : 2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={Theme.pro ? <View style={{ height: 78 + iPhoneXExtra() }} /> : null}
      />
    );

  return (
    <View style={styles.screen} testID="screen-categories">
      <SearchHeader
        title={intl('categories')}
        placeholder={intl('experts.search')}
        value={search.searchValue}
        onChangeText={search.onSearchTextChange}
        onSearchStart={search.onSearchStart}
        onSearchCancel={search.onSearchCancel}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  list: { flex: 1 },
  spinner: { marginTop: 40 },
});
