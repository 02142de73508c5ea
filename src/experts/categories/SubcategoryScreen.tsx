import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { queries } from '../../api';
import { Theme } from '../../ui/theme';
import { Chevron, GradientBackground, Separator } from '../../ui/widgets';
import { useDelayedRefresh } from '../hooks/useDelayedRefresh';
import { childrenOf } from '../rules';
import type { CatalogueRoutes, Category } from '../types';

type Navigation = NativeStackNavigationProp<CatalogueRoutes, 'Subcategory'>;

const keyOf = (category: Category) => category.id;
const gap = () => <Separator />;

/** Route `Subcategory`: the children of one category, in the backend's default language. */
export function SubcategoryScreen() {
  const navigation = useNavigation<Navigation>();
  const { name, categoryId } = useRoute<RouteProp<CatalogueRoutes, 'Subcategory'>>().params;
  const { data, refetch } = useQuery(queries.categories.query);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: name, ...Theme.styles.clearHeaderCombined });
  }, [navigation, name]);

  const reload = useCallback(() => refetch().catch(() => undefined), [refetch]);
  const { refreshing, onRefresh } = useDelayedRefresh(reload);
  const rows = useMemo(() => childrenOf(data?.categories ?? [], categoryId), [data, categoryId]);

  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <TouchableOpacity
        testID={`subcategory-${item.id}`}
        activeOpacity={0.8}
        onPress={() => navigation.navigate('Experts', { category: item })}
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  title: { flex: 1 },
});
