import type { ReactElement } from 'react';
import { Image } from 'react-native';

const coinImg = require('../../../assets/theme/coin.png');

/** The coin picture for an amount drawn at font `size`; with a `label` screen readers read it as that. */
export function coin(size = 16, label?: string): ReactElement {
  return (
    <Image
      source={coinImg}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      resizeMode="contain"
      style={{ width: 1.4 * size, height: size - 1, marginLeft: 6 }}
    />
  );
}
