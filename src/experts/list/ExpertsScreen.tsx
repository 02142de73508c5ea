import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import type { CatalogueRoutes } from '../types';
import { ExpertsList } from './ExpertsList';

/** Route `Experts`: the experts of one category and of its descendants. */
export function ExpertsScreen() {
  const intl = useTranslate();
  const navigation = useNavigation<NativeStackNavigationProp<CatalogueRoutes, 'Experts'>>();
  const { category } = useRoute<RouteProp<CatalogueRoutes, 'Experts'>>().params;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: category.title, ...Theme.styles.clearHeaderCombined });
  }, [navigation, category.title]);

  return (
    <View style={styles.screen} testID="screen-experts">
      <ExpertsList
        categoryId={category.id}
        searchText=""
        emptyText={`${intl('experts.no_experts_in')} ${category.title}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
});
