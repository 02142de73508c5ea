/*
 * Tests the shared building blocks of the profile screens: the selector, the text and picker
 * fields, the document upload button and the list with pull to refresh. Parents are played by
 * mocks, so a value handed to onChange comes back only when a test renders again with it. Delays
 * are checked on a fake clock, one millisecond before and exactly at their end. The upload cases
 * use a fake api and a picking function supplied through PictureSourceProvider.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeApi } from '../../experts/testing/fakeApi';
import {
  AUTO_CONFIRM_DELAY,
  DocumentUploadButton,
  ItemSelector,
  LabeledInput,
  PickerField,
  PictureSourceProvider,
  REFRESH_HIDE_DELAY,
  TitleList,
  type PickPicture,
} from '../widgets';

/**
 * c3 sits on a third level, which the sectioned selector must not show.
 */
const items = [
  { id: 'c1', title: 'Health', parentId: null },
  { id: 'c2', title: 'Diet', parentId: 'c1' },
  { id: 'c3', title: 'Keto', parentId: 'c2' },
  { id: 'c4', title: 'Law', parentId: null },
  { id: 'c5', title: 'Tax', parentId: 'c4' },
];

// Unmounts before the real clock returns, so a timer cleared on unmount is cleared on the same
// clock that created it.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('ItemSelector', () => {
  // view is the promise from render, not its result, so each test awaits it before touching the
  // screen. Props come last and can replace the data or a callback.
  const mount = (props: Partial<Parameters<typeof ItemSelector>[0]> = {}) => {
    const onChange = jest.fn();
    const onBack = jest.fn();
    return {
      onChange,
      onBack,
      ...props,
      view: render(<ItemSelector data={items} onChange={onChange} onBack={onBack} {...props} />),
    };
  };

  it('lists subcategories under their top-level heads, which cannot be chosen, and no deeper level', async () => {
    const { view } = mount({ withSections: true });
    await view;
    expect(screen.getByText('Health')).toBeTruthy();
    // The head is on screen as text but has no selectable row, so it cannot be tapped.
    expect(screen.queryByTestId('selector-item-c1')).toBeNull();
    expect(screen.queryByTestId('selector-item-c3')).toBeNull();
    expect(screen.getByTestId('selector-item-c2')).toBeTruthy();
    expect(screen.getByTestId('selector-item-c5')).toBeTruthy();
  });

  it('lets a top-level category without subcategories be chosen under its own head', async () => {
    const { view, onChange } = mount({
      withSections: true,
      data: [...items, { id: 'c6', title: 'Sport', parentId: null }],
    });
    await view;
    // 'Sport' stands both as a head and as a row. getByRole throws on two matches, so this also
    // shows that only the row is a button.
    await fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenLastCalledWith('c6');
  });

  it('Cancel changes nothing; Done without a tap keeps the handed-in id; Done after a tap hands the tapped one', async () => {
    const first = mount({ selected: ['c2'] });
    await first.view;
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(first.onBack).toHaveBeenCalledTimes(1);
    expect(first.onChange).not.toHaveBeenCalled();
    // The selector is still mounted because onBack is only a mock, so Done can be tried after
    // Cancel. With no tap it hands over the id it was given.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(first.onChange).toHaveBeenLastCalledWith('c2');
    await fireEvent.press(screen.getByTestId('selector-item-c5'));
    // Still the one call from the first Done: a tap marks a row but reports nothing until it is
    // confirmed.
    expect(first.onChange).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(first.onChange).toHaveBeenLastCalledWith('c5');
  });

  it('without confirmation hands the tap over 200 ms later, the last tap winning', async () => {
    // The fake clock must be in place before the component starts its timer.
    jest.useFakeTimers();
    const { view, onChange } = mount({ needConfirmation: false });
    await view;
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await fireEvent.press(screen.getByTestId('selector-item-c1'));
    // With a delay of 200 ms, c1 is tapped at 0 and c4 at 150. At 349 nothing has been reported,
    // though c1 alone would have fired at 200, so the second tap restarted the wait. At 350 only
    // c4 is handed over.
    await act(async () => jest.advanceTimersByTime(AUTO_CONFIRM_DELAY - 50));
    await fireEvent.press(screen.getByTestId('selector-item-c4'));
    await act(async () => jest.advanceTimersByTime(AUTO_CONFIRM_DELAY - 1));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('c4');
  });

  it('takes a new selection handed in with new inputs', async () => {
    const onChange = jest.fn();
    const view = await render(
      <ItemSelector data={items} selected={['c1']} onChange={onChange} onBack={jest.fn()} />,
    );
    // This tap is never confirmed. The selection that arrives with the next render must replace
    // it, or Done would hand over c2.
    await fireEvent.press(screen.getByTestId('selector-item-c2'));
    await view.rerender(
      <ItemSelector data={items} selected={['c4']} onChange={onChange} onBack={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('c4');
  });
});

describe('LabeledInput', () => {
  it('takes at most 25 characters', async () => {
    const onChange = jest.fn();
    await render(<LabeledInput label="Title" value="" onChange={onChange} />);
    const input = screen.getByLabelText('Title');
    expect(input.props.maxLength).toBe(25);
    // fireEvent hands the text straight to the handler without the native field's maxLength, so
    // this checks that the component cuts it as well.
    await fireEvent.changeText(input, 'x'.repeat(26));
    expect(onChange).toHaveBeenCalledWith('x'.repeat(25));
  });
});

describe('PickerField', () => {
  it('shows the chosen title or the placeholder and hands over the chosen id', async () => {
    const onChange = jest.fn();
    const view = await render(
      <PickerField
        label="Category"
        value={null}
        placeholder="Select Category"
        onChange={onChange}
        dataProvider={() => items}
        withSections
      />,
    );
    expect(screen.getByText('Select Category')).toBeTruthy();
    // Matches the start of the name only, so it does not matter what follows the label, and the
    // same query works before and after a choice.
    await fireEvent.press(screen.getByRole('button', { name: /^Category/ }));
    await fireEvent.press(screen.getByTestId('selector-item-c5'));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('c5');
    // The field does not keep the choice itself; rendering with the new value plays the parent's
    // part, and the id c5 is then shown by its title.
    await view.rerender(
      <PickerField
        label="Category"
        value="c5"
        placeholder="Select Category"
        onChange={onChange}
        dataProvider={() => items}
        withSections
      />,
    );
    expect(screen.getByText('Tax')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Category/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The count is unchanged since the first choice, so Cancel reported nothing, and the missing
    // Done button shows that the selector has closed.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('DocumentUploadButton', () => {
  // The same handlers go into the button and back to the test, so each case can check just the
  // ones it cares about.
  async function mount(pick: PickPicture, upload = true) {
    const api = createFakeApi();
    const handlers = { onLoading: jest.fn(), onUpload: jest.fn(), onCancel: jest.fn(), onFailure: jest.fn() };
    await render(
      <api.wrapper>
        <PictureSourceProvider pick={pick}>
          <DocumentUploadButton type="passport" accessibilityLabel="Passport" upload={upload} {...handlers} />
        </PictureSourceProvider>
      </api.wrapper>,
    );
    return { api, ...handlers };
  }
  // The missing file name is deliberate: the upload below must fall back to 'camera.jpg'.
  const picked: PickPicture = () => Promise.resolve({ uri: 'file:///p.jpg', fileName: null });

  it('a failed upload ends the busy state, reports the failure, and the kind can be picked again', async () => {
    const { api, onLoading, onUpload, onFailure } = await mount(picked);
    await fireEvent.press(screen.getByRole('button', { name: 'Passport' }));
    // Busy starts only once a picture has been picked, as the cancelled case further down
    // confirms.
    expect(onLoading.mock.calls).toEqual([['passport', true]]);
    const [upload] = api.named('uploadFile');
    expect(upload.variables).toMatchObject({
      name: 'image',
      image: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'camera.jpg' },
    });
    await act(async () => upload.fail('refused'));
    // Compares the whole list of calls, so a busy state that never ends or is reported twice
    // fails.
    expect(onLoading.mock.calls).toEqual([
      ['passport', true],
      ['passport', false],
    ]);
    expect(onFailure).toHaveBeenCalledWith('passport', expect.any(Error));
    expect(onUpload).not.toHaveBeenCalled();

    // Picking again must start a new upload, which is why the second request is taken by its
    // position.
    await fireEvent.press(screen.getByRole('button', { name: 'Passport' }));
    const second = api.named('uploadFile')[1];
    await act(async () =>
      second.respond({ uploadFile: { __typename: 'File', id: 'f1', url: 'http://f/1' } }),
    );
    expect(onUpload).toHaveBeenCalledWith('passport', { __typename: 'File', id: 'f1', url: 'http://f/1' });
    expect(onLoading).toHaveBeenLastCalledWith('passport', false);
  });

  it('without upload reports only the local picture', async () => {
    const { api, onUpload, onLoading } = await mount(picked, false);
    await fireEvent.press(screen.getByRole('button', { name: 'Passport' }));
    // Without an upload there is no file id, only the local address of the picture. Busy is still
    // switched on and off around it.
    expect(onUpload).toHaveBeenCalledWith('passport', { url: 'file:///p.jpg' });
    expect(onLoading.mock.calls).toEqual([
      ['passport', true],
      ['passport', false],
    ]);
    expect(api.named('uploadFile')).toHaveLength(0);
  });

  // A rejected pick is handled like a cancelled one: onCancel is called once and the button never
  // becomes busy.
  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('no camera'))],
  ])('%s picking reports a cancel and uploads nothing', async (_, pick) => {
    const { api, onCancel, onLoading } = await mount(pick);
    await fireEvent.press(screen.getByRole('button', { name: 'Passport' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onLoading).not.toHaveBeenCalled();
    expect(api.named('uploadFile')).toHaveLength(0);
  });
});

describe('TitleList', () => {
  it('opens the pressed record and hides the refresh indicator 500 ms after the refresh completed', async () => {
    jest.useFakeTimers();
    // Replaced by the promise's resolve as soon as onRefresh runs, which lets the test decide when
    // the refresh ends.
    let finish = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onPress = jest.fn();
    const record = { id: 'a1', title: 'First' };
    await render(<TitleList data={[{ node: record }]} onPress={onPress} onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(onPress).toHaveBeenCalledWith(record);

    // Read again on each use, because every render brings new props and an old control would keep
    // its old refreshing flag.
    const refreshControl = () => screen.getByTestId('title-list').props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    // The promise is still pending, so the indicator has to stay.
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => finish());
    // The delay counts from the end of the refresh: at 499 ms the indicator is still there, and
    // the next millisecond hides it.
    await act(async () => jest.advanceTimersByTime(REFRESH_HIDE_DELAY - 1));
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('shows the empty content without rows', async () => {
    await render(<TitleList data={[]} onPress={jest.fn()} empty={<Text>No Published Articles</Text>} />);
    expect(screen.getByText('No Published Articles')).toBeTruthy();
  });
});
