import type { ReactElement } from 'react';
import { Image } from 'react-native';

const coinImg = require('../../../assets/theme/coin.png');

/** The coin picture for an amount drawn at font `size`. */
export function coin(size = 16): ReactElement {
  return (
    <Image
      source={coinImg}
      resizeMode="contain"
      style={{ width: 1.4 * size, height: size - 1, marginLeft: 6 }}
    />
  );
}
