import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import {
  AddReviewScreen,
  ArticleViewRoute,
  ConversationScreen,
  ExpertProfileRoute,
  PasswordRecoveryScreen,
} from './screens';
import type { MainStackParamList } from '../../routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The modal stack over the tabs; routes not found in a tab's stack open here. A profile opened from
 * Favourites opens here, so the article and the conversation it leads to are here too.
 */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="mainScreen"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="mainScreen" component={MainTabs} />
      <Stack.Screen name="ExpertProfile" component={ExpertProfileRoute} />
      <Stack.Screen name="ArticleView" component={ArticleViewRoute} />
      <Stack.Screen name="Conversation" component={ConversationScreen} />
      <Stack.Screen name="AddReview" component={AddReviewScreen} />
      <Stack.Screen name="PasswordRecovery" component={PasswordRecoveryScreen} />
    </Stack.Navigator>
  );
}
