/*
 * Checks the two themes and the coin picture. The theme cases load the Theme module afresh under a
 * mocked config for each name, while the coin cases use the normally imported Theme and inspect
 * the returned element without rendering it.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { Theme } from '../Theme';
import type { ThemeName, ThemeRecord } from '../types';

function themeFor(name: ThemeName): ThemeRecord {
  // The `!` is needed because the compiler can't tell that the callback below runs before the
  // return.
  let selected!: ThemeRecord;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `name`; it has to come before the
    // `require`, which reads the config.
    jest.doMock('../../../core/config', () => ({ AppConfig: { app: { theme: name } } }));

    selected = require('../Theme').Theme;
  });
  return selected;
}

// The mock registration outlives the isolated registry, so it is removed after each test.
afterEach(() => jest.dontMock('../../../core/config'));

it.each`
  name       | accent       | margin | cardMargin | emptyStar
  ${'White'} | ${'#62C87A'} | ${20}  | ${10}      | ${'#B1B1B1'}
  ${'Dark'}  | ${'#4285F4'} | ${6}   | ${3}       | ${undefined}
`('app.theme "$name" selects the $name theme', ({ name, accent, margin, cardMargin, emptyStar }) => {
  const selected = themeFor(name);
  expect(selected.name).toBe(name);
  expect(selected.colors.activeTint).toBe(accent);
  expect(selected.colors.emptyStarColor).toBe(emptyStar);
  expect(selected.MARGIN).toBe(margin);
  expect(selected.styles.categoryCard.margin).toBe(cardMargin);
  expect(selected.pro).toBe(false);
});

it.each`
  size         | width   | height
  ${undefined} | ${22.4} | ${15}
  ${16}        | ${22.4} | ${15}
  ${20}        | ${28}   | ${19}
`('coin($size) is a $width x $height picture that is never cropped', ({ size, width, height }) => {
  const picture = Theme.coin(size) as ReactElement<ImageProps>;
  expect(picture.type).toBe(Image);
  expect(picture.props.resizeMode).toBe('contain');
  const style = StyleSheet.flatten(picture.props.style);
  // 1.4 * 16 is a floating-point product, so the width is compared approximately.
  expect(style.width).toBeCloseTo(width);
  expect(style).toMatchObject({ height, marginLeft: 6 });
});
