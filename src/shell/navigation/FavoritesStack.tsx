import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslate } from '../../i18n';
import { FavoritesScreen } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { FavoritesStackParamList } from '../../routes';

const Stack = createNativeStackNavigator<FavoritesStackParamList>();

/** One route; an expert profile asked from here opens as a modal of the main navigator. */
export function FavoritesStack() {
  const t = useTranslate();
  return (
    <Stack.Navigator initialRouteName="Recent" screenOptions={stackScreenOptions}>
      {/* The route shares its name with the conversations list: the page title tells them apart. */}
      <Stack.Screen name="Recent" component={FavoritesScreen} options={{ title: t('favorites') }} />
    </Stack.Navigator>
  );
}
