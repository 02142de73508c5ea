import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface NavLinkProps {
  to: string;
  params?: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Opens `to` through the nearest navigator that knows the route. */
export function NavLink({ to, params = {}, style, testID, children }: NavLinkProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={style}
      onPress={() => navigation.navigate(to, params)}
    >
      {children}
    </TouchableOpacity>
  );
}
