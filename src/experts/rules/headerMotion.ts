// The profile header shrinks over the first 80 points of scrolling; these ranges feed its interpolations.
export const HEADER_MAX = 160;
export const HEADER_MIN = 70;
export const HEADER_SCROLL = 80;
export const AVATAR_GAP = 20;

interface Range {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp' | 'extend';
}

export const headerHeightRange: Range = {
  inputRange: [0, HEADER_SCROLL],
  outputRange: [HEADER_MAX, HEADER_MIN],
  extrapolate: 'clamp',
};

// One point less gap for every 8 of offset, on beyond 80 as well.
export const avatarGapRange: Range = {
  inputRange: [0, HEADER_SCROLL],
  outputRange: [AVATAR_GAP, AVATAR_GAP - HEADER_SCROLL / 8],
  extrapolate: 'extend',
};

export const avatarOpacityRange: Range = {
  inputRange: [0, (HEADER_SCROLL * 2) / 3, HEADER_SCROLL],
  outputRange: [1, 1, 0],
  extrapolate: 'clamp',
};
