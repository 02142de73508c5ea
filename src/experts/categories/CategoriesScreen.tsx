/*
 * Draws the categories tab from the view object that useCategoriesScreen returns. The outer
 * component runs the shared behaviour and passes the result, with the theme flag, to a layout that
 * holds no state of its own. The flag picks the header, the column count and the card form, while
 * the search state and the category list decide which body stands below the header. Presses and
 * text changes go back up through callbacks in the same view object.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Category } from '../../api';
import type { CategoriesScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { useFirstScreenDrawn } from '../../platform/firstPaint';
import { iPhoneXExtra, Theme } from '../../ui/theme';
import { ProSearchHeader } from '../list/ProSearchHeader';
import { SearchHeader } from '../list/SearchHeader';
import { SearchResults } from '../list/SearchResults';
import { topLevel } from '../rules';
import { CategoryCard } from './CategoryCard';
import { useCategoriesScreen, type CategoriesScreenView } from './useCategoriesScreen';

const keyOf = (category: Category) => category.id;

/** Route `Home` of the categories tab: the grid of top-level categories and the search over all experts. */
export function CategoriesScreen(props: CategoriesScreenProps<'Home'>) {
  const view = useCategoriesScreen(props);
  // The flag turns true with the first non-empty list, so a screen that still shows the spinner
  // does not count as drawn.
  useFirstScreenDrawn(view.categories.length > 0);
  return <CategoriesLayout {...view} pro={Theme.pro} />;
}

/** Two columns of cards under the centred header; the alternative theme draws strips under its own header. */
function CategoriesLayout({
  categories,
  search,
  onCategoryPress,
  pro,
}: CategoriesScreenView & { pro: boolean }) {
  const t = useTranslate();
  // A new function makes FlatList render its rows again, so this one changes only with the press
  // handler or the theme flag.
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item, index }) => <CategoryCard category={item} index={index} onPress={onCategoryPress} strip={pro} />,
    [onCategoryPress, pro],
  );
  // The full list stays in the view because a press needs the children as well; only the cards are
  // narrowed to the top level.
  const grid = useMemo(() => topLevel(categories), [categories]);
  const Header = pro ? ProSearchHeader : SearchHeader;

  let body;
  // Search is tested first, so results can show even before the categories arrive. FlatList cannot
  // change numColumns once mounted, hence the key that differs between one and two columns and
  // forces a new list.
  if (search.searchActive) body = <SearchResults searchText={search.searchValue} grid={pro} />;
  else if (categories.length === 0)
    body = (
      <ActivityIndicator color={Theme.colors.activeTint} style={styles.spinner} testID="categories-loading" />
    );
  else
    body = (
      <FlatList
        testID="categories-grid"
        style={styles.list}
        data={grid}
        key={pro ? 'strips' : 'grid'}
        numColumns={pro ? 1 : 2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={pro ? <View style={{ height: 78 + iPhoneXExtra() }} /> : null}
      />
    );

  // The header sits outside the body, so swapping grid for results does not remount its text
  // input.
  return (
    <View style={styles.screen} testID="screen-categories">
      <Header
        title={t('categories')}
        placeholder={t('experts.search')}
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
