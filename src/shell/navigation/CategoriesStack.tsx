/*
 * Builds the stack of the categories tab, from the category list down to an expert's profile,
 * article and conversation. The main navigator has routes with the last three names too, but React
 * Navigation asks the nearest navigator first, so a profile opened here stays inside this tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreen } from '../../experts';
import {
  ArticleViewRoute,
  ConversationScreen,
  ExpertProfileRoute,
  ExpertsScreen,
  SubcategoryScreen,
} from './screens';
import { stackScreenOptions } from './stackOptions';
import type { CategoriesStackParamList } from '../../routes';

const Stack = createNativeStackNavigator<CategoriesStackParamList>();

export function CategoriesStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={CategoriesScreen} />
      <Stack.Screen name="Subcategory" component={SubcategoryScreen} />
      <Stack.Screen name="Experts" component={ExpertsScreen} />
      <Stack.Screen name="ExpertProfile" component={ExpertProfileRoute} />
      <Stack.Screen name="ArticleView" component={ArticleViewRoute} />
      <Stack.Screen name="Conversation" component={ConversationScreen} />
    </Stack.Navigator>
  );
}
