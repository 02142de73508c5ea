import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConversationScreenPlaceholder, ConversationsScreenPlaceholder } from '../placeholders';
import { stackScreenOptions } from './stackOptions';
import type { RecentStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<RecentStackParamList>();

export function RecentStack() {
  return (
    <Stack.Navigator initialRouteName="Recent" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Recent" component={ConversationsScreenPlaceholder} />
      <Stack.Screen name="Conversation" component={ConversationScreenPlaceholder} />
    </Stack.Navigator>
  );
}
