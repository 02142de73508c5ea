/*
 * Builds the profile tab's native stack, with Profile at the root and the settings, payment,
 * transaction, article and document screens over it. linkingConfig maps addresses by these route
 * names, and documentTitle and TabBar also go by route name, so a rename here has to reach them
 * too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ArticleEditorRoute,
  ArticlesRoute,
  ExpertSettingsRoute,
  ProfileRoute,
  RefillScreen,
  TransactionsScreen,
  VerificationRoute,
} from './screens';
import { stackScreenOptions } from './stackOptions';
import type { ProfileStackParamList } from '../../routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * PaymentSettings draws the wallet's refill screen, and AddArticle serves both new and edited
 * articles, told apart by its parameters.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="ExpertSettings" component={ExpertSettingsRoute} />
      <Stack.Screen name="PaymentSettings" component={RefillScreen} />
      <Stack.Screen name="Transactions" component={TransactionsScreen} />
      <Stack.Screen name="Articles" component={ArticlesRoute} />
      <Stack.Screen name="AddArticle" component={ArticleEditorRoute} />
      <Stack.Screen name="AddDocuments" component={VerificationRoute} />
    </Stack.Navigator>
  );
}
