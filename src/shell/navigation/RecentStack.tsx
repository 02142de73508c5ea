/*
 * Builds the recent tab's stack: the conversation list at the root and a single conversation over
 * it. While Conversation is in front, TabBar finds it by name and hides the bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConversationScreen, ConversationsScreen } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { RecentStackParamList } from '../../routes';

const Stack = createNativeStackNavigator<RecentStackParamList>();

export function RecentStack() {
  return (
    <Stack.Navigator initialRouteName="Recent" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Recent" component={ConversationsScreen} />
      <Stack.Screen name="Conversation" component={ConversationScreen} />
    </Stack.Navigator>
  );
}
