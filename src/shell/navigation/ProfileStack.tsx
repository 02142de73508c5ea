import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AddArticleScreenPlaceholder,
  AddDocumentsScreenPlaceholder,
  ArticlesScreenPlaceholder,
  ExpertSettingsScreenPlaceholder,
} from '../placeholders';
import { ProfileRoute, RefillScreen, TransactionsScreen } from './screens';
import { stackScreenOptions } from './stackOptions';
import type { ProfileStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="ExpertSettings" component={ExpertSettingsScreenPlaceholder} />
      <Stack.Screen name="PaymentSettings" component={RefillScreen} />
      <Stack.Screen name="Transactions" component={TransactionsScreen} />
      <Stack.Screen name="Articles" component={ArticlesScreenPlaceholder} />
      <Stack.Screen name="AddArticle" component={AddArticleScreenPlaceholder} />
      <Stack.Screen name="AddDocuments" component={AddDocumentsScreenPlaceholder} />
    </Stack.Navigator>
  );
}
