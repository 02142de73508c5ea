/*
 * Puts the entry screen and password recovery on one native stack with its headers off; the
 * recovery screen draws its own back button. 'Auth' comes first and so is the initial route.
 * AuthController switches between login and sign-up inside it, without a navigation step.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AuthController } from './AuthController';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; the root draws it inside the app's navigation container. */
export function AuthNavigator() {
  return (
    <View role="main" style={styles.main}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={AuthController} />
        <Stack.Screen name="PasswordRecovery" component={PasswordRecoveryScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
