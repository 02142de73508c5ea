/*
 * Tests the size and file name arithmetic directly, then the whole browser pick. The chooser and
 * the image manipulator are mocked while the real shrinkToJpeg runs between them, so the
 * assertions on resize and saveAsync show what that step asks for.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin, jpegFileName } from '../fitWithin';
import { imagePicker as webPicker } from '../imagePicker.web';
import { pickRequest } from '../__fixtures__/pickRequest';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// The browser loads these on the first pick; Jest has no dynamic import, so the loader hands them over.
jest.mock('../pickerLibraries', () => ({
  // The order matters: the web picker takes the chooser from the first place and shrinkToJpeg from
  // the second.
  loadPickerLibraries: async () => [
    jest.requireMock('expo-image-picker'),
    jest.requireActual('../shrinkToJpeg'),
  ],
}));

const request = pickRequest;

describe('size that fits within the largest picture', () => {
  // The smaller ratio decides: 4000 x 1000 gives min(1, 0.2, 0.8) = 0.2, so 800 x 200. For 640 x
  // 480 both ratios exceed 1 and the cap keeps the size. A side of zero gives 0 x 0 instead of a
  // division by zero.
  it.each([
    [1600, 1200, 800, 600],
    [1200, 1600, 600, 800],
    [4000, 1000, 800, 200],
    [640, 480, 640, 480],
    [801, 801, 800, 800],
    [0, 480, 0, 0],
  ])('%i x %i becomes %i x %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin({ width, height }, 800, 800)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('name of the re-encoded photo', () => {
  // Only the part after the last dot is replaced, so "scan.final.HEIC" keeps "scan.final". A
  // missing or empty name gives null, not a bare ".jpg".
  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['scan.final.HEIC', 'scan.final.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    [null, null],
    ['', null],
  ])('%p gives %p', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});

describe('picking a photo in the browser', () => {
  const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
  const library = launchImageLibraryAsync as jest.Mock;

  // Scripts the chain manipulate, renderAsync, saveAsync so that it ends in the given result, and
  // returns the mocks to assert on.
  function manipulatorSaving(result: { uri: string; width: number; height: number }) {
    const saveAsync = jest.fn().mockResolvedValue(result);
    const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    manipulate.mockReturnValue(context);
    return { context, saveAsync };
  }

  beforeEach(() => jest.clearAllMocks());

  it('reduces a large photo to 800 pixels at most and saves it as JPEG at the asked quality', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:big', width: 1600, height: 1200, fileName: 'big.png' }],
    });
    const { context, saveAsync } = manipulatorSaving({ uri: 'blob:small', width: 800, height: 600 });
    await expect(webPicker.pickImage(request)).resolves.toEqual({
      uri: 'blob:small',
      fileName: 'big.jpg',
      width: 800,
      height: 600,
    });
    // 1600 x 1200 within 800 x 800 scales by min(0.5, 0.67) = 0.5.
    expect(context.resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.3 });
  });

  it('re-encodes a small photo as JPEG without resizing it', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:s', width: 300, height: 200, fileName: null }],
    });
    const { context, saveAsync } = manipulatorSaving({ uri: 'blob:j', width: 300, height: 200 });
    await expect(webPicker.pickImage(request)).resolves.toMatchObject({ uri: 'blob:j', fileName: null });
    // 300 x 200 already fits, so the scale is 1 and only the format changes.
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.3 });
  });

  it('answers null when the chooser is cancelled or the file cannot be read as an image', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(webPicker.pickImage(request)).resolves.toBeNull();

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:txt', width: 0, height: 0, fileName: 'a.txt' }],
    });
    // The file fails only when it is rendered; the picker's catch has to turn that rejection into
    // null.
    manipulate.mockReturnValue({
      resize: jest.fn(),
      renderAsync: jest.fn().mockRejectedValue(new Error('no image')),
    });
    await expect(webPicker.pickImage(request)).resolves.toBeNull();
  });
});
