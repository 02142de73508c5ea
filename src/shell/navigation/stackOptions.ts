import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Screens draw their own headers, or set the stack header themselves. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
