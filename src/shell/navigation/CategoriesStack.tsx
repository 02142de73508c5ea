import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ArticleViewScreenPlaceholder,
  ConversationScreenPlaceholder,
  ExpertProfileScreenPlaceholder,
  ExpertsScreenPlaceholder,
  HomeScreenPlaceholder,
  SubcategoryScreenPlaceholder,
} from '../placeholders';
import { stackScreenOptions } from './stackOptions';
import type { CategoriesStackParamList } from './types';

const Stack = createNativeStackNavigator<CategoriesStackParamList>();

export function CategoriesStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={HomeScreenPlaceholder} />
      <Stack.Screen name="Subcategory" component={SubcategoryScreenPlaceholder} />
      <Stack.Screen name="Experts" component={ExpertsScreenPlaceholder} />
      <Stack.Screen name="ExpertProfile" component={ExpertProfileScreenPlaceholder} />
      <Stack.Screen name="ArticleView" component={ArticleViewScreenPlaceholder} />
      <Stack.Screen name="Conversation" component={ConversationScreenPlaceholder} />
    </Stack.Navigator>
  );
}
