import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { SignedInParamList, SignedInRouteName } from '../../routes';
import { linkKeys } from '../../ui/widgets';

export interface NavLinkProps<Name extends SignedInRouteName> {
  to: Name;
  params: SignedInParamList[Name];
  /** What a screen reader says; the content's own text when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

type Navigate = (name: SignedInRouteName, params: object | undefined) => void;

/** Opens `to` through the nearest navigator that knows the route. */
export function NavLink<Name extends SignedInRouteName>({
  to,
  params,
  accessibilityLabel,
  style,
  testID,
  children,
}: NavLinkProps<Name>) {
  const navigation = useNavigation<NavigationProp<SignedInParamList>>();
  // The pair is checked by NavLinkProps; navigate's own overloads cannot follow a generic route name.
  const navigate = navigation.navigate as Navigate;
  const open = () => navigate(to, params);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      style={style}
      onPress={open}
      {...linkKeys(open)}
    >
      {children}
    </TouchableOpacity>
  );
}
