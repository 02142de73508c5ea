import { Image } from 'react-native';

import { preloadHeaderImages } from '../headerImages';

// Jest stands the image modules in by their paths. A web export hands each one over as its address, the
// file name with a content hash: /assets/node_modules/.../back-icon.35ba0eaec5a4.png.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: { testUri: string }) => ({
      uri: module.testUri.replace(/^.*\/assets\//, '/assets/').replace(/\.png$/, '.35ba0eaec5a4.png'),
    }),
  },
}));

describe('header images loaded at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['loaded', () => Promise.resolve(true)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('asks for the back arrow alone and settles quietly when it %s', async (_case, outcome) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(outcome);
    await expect(preloadHeaderImages()).resolves.toBeUndefined();
    expect(prefetch.mock.calls).toEqual([['/assets/back-icon.35ba0eaec5a4.png']]);
  });
});
