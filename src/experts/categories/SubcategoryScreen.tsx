/*
 * Lists the children of one category and opens the experts of the child that is pressed. The
 * category id comes from the route, the rows from useSubcategories, and the native header gets its
 * title from the route or, failing that, from the loaded parent. Pulling down runs the hook's
 * reload through useDelayedRefresh, which supplies the refreshing flag and the handler.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Theme } from '../../ui/theme';
import { Chevron, GradientBackground, Separator, pullToRefresh } from '../../ui/widgets';
import type { Category } from '../../api';
import { Routes, type CategoriesScreenProps } from '../../routes';
import { useDelayedRefresh } from '../../ui/widgets/useDelayedRefresh';
import { useSubcategories } from './useSubcategories';

const keyOf = (category: Category) => category.id;
/**
 * Kept at module level so its identity is stable; an inline component would be a new type on each
 * render and remount the separators.
 */
const gap = () => <Separator />;

/** Route `Subcategory`: the children of one category, in the backend's default language. */
export function SubcategoryScreen({ navigation, route }: CategoriesScreenProps<'Subcategory'>) {
  const { name, categoryId } = route.params;
  // The parent title is undefined until the query holds the category, so a route without a name
  // starts with an empty title.
  const { rows, parentTitle, reload } = useSubcategories(categoryId);
  // Opened from a web address the route has no name; the list's answer names the category then.
  const title = name ?? parentTitle ?? '';

  // Runs before the screen is painted, and again when the title changes, for example from an empty
  // string to the parent's title once the list is in.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title, ...Theme.styles.clearHeaderCombined });
  }, [navigation, title]);

  // The reload swallows a failed request, so its promise resolves either way and a refresh waiting
  // on it can end.
  const { refreshing, onRefresh } = useDelayedRefresh(reload);

  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <TouchableOpacity
        testID={`subcategory-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        activeOpacity={0.8}
        onPress={() => navigation.navigate(Routes.Experts, { category: item })}
      >
        <GradientBackground style={Theme.styles.subcategoryItem}>
          <Text style={[Theme.styles.subcategoryItemText, styles.title]}>{item.title}</Text>
          <Chevron />
        </GradientBackground>
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="screen-subcategory">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={gap}
        ListHeaderComponent={<Separator height={8} />}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  title: { flex: 1 },
});
