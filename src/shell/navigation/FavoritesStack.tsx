import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavoritesScreen } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { FavoritesStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<FavoritesStackParamList>();

/** One route; an expert profile asked from here opens as a modal of the main navigator. */
export function FavoritesStack() {
  return (
    <Stack.Navigator initialRouteName="Recent" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Recent" component={FavoritesScreen} />
    </Stack.Navigator>
  );
}
