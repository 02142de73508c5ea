/*
 * Checks the banner's geometry when the theme reports an iPhone X class screen: the usual height
 * of 70 grows by the 28 that iPhoneXExtra returns, which gives 98 both for the height and for the
 * distance it hides above the edge.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { InAppBanner } from '../InAppBanner';
import type { BannerHandle } from '../types';

// Jest hoists this call above the imports, so InAppBanner already sees the mocked theme when it
// loads.
jest.mock('../../ui/theme', () => ({ isIphoneX: () => true, iPhoneXExtra: () => 28 }));

afterEach(async () => {
  await cleanup();
});

it('on an iPhone X class screen the banner is 98 high, hides 98 up and keeps clear of the sensor housing', async () => {
  jest.useFakeTimers();
  const ref = createRef<BannerHandle>();
  await render(<InAppBanner ref={ref} />);
  const style = () =>
    StyleSheet.flatten(screen.getByTestId('in-app-banner', { includeHiddenElements: true }).props.style);
  expect(style()).toEqual(expect.objectContaining({ height: 98, top: -98 }));
  await act(() => ref.current?.show({ title: 't' }));
  expect(style().top).toBe(0);
  const spacer = screen.getByTestId('iphonex-spacer');
  expect(StyleSheet.flatten(spacer.props.style)).toEqual(expect.objectContaining({ height: 28 }));
  await cleanup();
  jest.useRealTimers();
});
