import { Text } from 'react-native';

/** A screen that only shows its test id, for shell tests that stand a feature's screens in. */
export function standInScreen(testID: string) {
  const Screen = () => <Text testID={testID}>{testID}</Text>;
  Screen.displayName = testID;
  return Screen;
}
