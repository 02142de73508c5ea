import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PasswordRecoveryScreen } from '../../auth';
import { AddReviewScreen, ExpertProfileRoute } from '../../experts';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The modal stack over the tabs; routes not found in a tab's stack open here. */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="mainScreen"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="mainScreen" component={MainTabs} />
      <Stack.Screen name="ExpertProfile" component={ExpertProfileRoute} />
      <Stack.Screen name="AddReview" component={AddReviewScreen} />
      <Stack.Screen name="PasswordRecovery" component={PasswordRecoveryScreen} />
    </Stack.Navigator>
  );
}
