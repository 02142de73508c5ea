/*
 * Runs the two composers and the attachment panel against fakes for the API, the image picker and
 * the device location, and checks what reaches `onSubmit`. Text goes from the field to `onSubmit`
 * as content, with the draft coming back after a failed send; attachments go out as objects whose
 * data is a JSON string. The fakes take their answer before the button press that asks for it,
 * while uploads and sends stay pending until the test answers them. That gap is where the tests
 * look at states such as a cleared field or a running upload.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { createFakeApi } from '../../experts/testing/fakeApi';
import { createFakeImagePicker } from '../../platform/imagePicker/imagePicker.fake';
import { createFakeDeviceLocation } from '../../platform/location/location.fake';
import { AttachmentPanel, CompactComposer, MessageComposer } from '../composer';
import type { TransferDialogSlotProps } from '../composer';
import { restoreDraft } from '../composer/useDraft';

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake clock is still installed, so a timer cleared on unmount belongs to the
// clock that created it.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

/**
 * Looks the field up again at each call, so assertions read the value after the latest render and
 * not an element held from before.
 */
const input = () => screen.getByTestId('composer-input');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

// Runs the whole block once per composer, so behaviour asserted here is shared by both. A rule
// that holds for one of them only belongs in the separate blocks further down.
describe.each([
  ['message composer', MessageComposer],
  ['compact composer', CompactComposer],
])('%s', (_name, Composer) => {
  it('sends nothing for an empty field or one of white space only, and keeps what was typed', async () => {
    const onSubmit = jest.fn();
    await render(<Composer onAttachment={jest.fn()} onSubmit={onSubmit} />);
    // The first press covers the untouched field; the loop then covers spaces and mixed white
    // space, which must also survive the press unchanged.
    await send();
    for (const blank of ['   ', '\n\t ']) {
      await fireEvent.changeText(input(), blank);
      await send();
      expect(input().props.value).toBe(blank);
    }
    expect(onSubmit).not.toHaveBeenCalled();
    // White space around real text is kept: the blank check decides only whether to send and does
    // not trim the content.
    await fireEvent.changeText(input(), '  hi  ');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({ content: '  hi  ' });
    // The mock returns undefined rather than a promise of true, and the field still empties, so
    // only an explicit false brings the draft back.
    expect(input().props.value).toBe('');
  });

  it('sends emoji as short names between colons', async () => {
    const onSubmit = jest.fn();
    await render(<Composer onAttachment={jest.fn()} onSubmit={onSubmit} />);
    await fireEvent.changeText(input(), 'Thanks 👍');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({ content: 'Thanks :+1:' });
  });

  it('puts the typed text back when the message did not go out', async () => {
    // Holds the resolver of the pending send, so the test can look at the field before the outcome
    // is known and then choose that outcome.
    let answer: (sent: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await render(<Composer onAttachment={jest.fn()} onSubmit={onSubmit} />);
    await fireEvent.changeText(input(), 'Important 👍');
    await send();
    // The field empties as soon as the message is handed over, without waiting for the answer.
    expect(input().props.value).toBe('');
    await act(async () => answer(false));
    // What returns is the text as typed, with the emoji itself and not the `:+1:` form handed to
    // `onSubmit`.
    expect(input().props.value).toBe('Important 👍');
  });

  it('opens the attachments', async () => {
    const onAttachment = jest.fn();
    await render(<Composer onAttachment={onAttachment} onSubmit={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Attachments' }));
    expect(onAttachment).toHaveBeenCalledTimes(1);
  });
});

describe('draft put back after a failed send', () => {
  // The failed text goes first and whatever was typed in the meantime follows on a new line, so
  // neither is lost. With an empty field no line break is added.
  it.each([
    ['', 'lost text', 'lost text'],
    ['typed since', 'lost text', 'lost text\ntyped since'],
  ])('with %p in the field', (current, failed, expected) => {
    expect(restoreDraft(failed, current)).toBe(expected);
  });
});

describe('compact composer', () => {
  it('disables send while empty or white space only, and sends with the return key', async () => {
    const onSubmit = jest.fn();
    await render(<CompactComposer onAttachment={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fireEvent.changeText(input(), '  ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fireEvent.changeText(input(), 'hello');
    // Calls the field's `onSubmitEditing` handler, the route of the return key, so this send does
    // not pass through the button.
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith({ content: 'hello' });
  });
});

describe('message composer', () => {
  it('reports the growing field to its conversation', async () => {
    const contentSizeChange = jest.fn();
    await render(
      <MessageComposer onAttachment={jest.fn()} onSubmit={jest.fn()} contentSizeChange={contentSizeChange} />,
    );
    // The callback gets the bare size, so the composer has to unwrap `nativeEvent.contentSize`
    // before passing it on.
    await fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 100 } },
    });
    expect(contentSizeChange).toHaveBeenCalledWith({ width: 200, height: 100 });
  });
});

describe('attachment panel', () => {
  const EXPERT = { id: 'e1', firstName: 'Olga' };

  // Shows its two texts only while `visible` is true, so finding or missing them tells whether the
  // panel has the dialog open. Pressing a text calls the matching slot callback directly.
  function FakeTransferDialog({ visible, onCancel, onConfirm }: TransferDialogSlotProps) {
    const { Text } = jest.requireActual('react-native');
    if (!visible) return null;
    return (
      <>
        <Text onPress={onCancel}>cancel transfer</Text>
        <Text onPress={onConfirm}>confirm transfer</Text>
      </>
    );
  }

  // Creates new fakes for each call, so request lists start empty. `options` is spread last and
  // wins over the defaults; a test that overrides the picker, the location or a callback must keep
  // its own reference, because the returned object still holds the default one.
  async function renderPanel(options: Partial<Parameters<typeof AttachmentPanel>[0]> = {}) {
    const api = createFakeApi();
    const picker = createFakeImagePicker();
    const location = createFakeDeviceLocation();
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    await render(
      <AttachmentPanel
        onSubmit={onSubmit}
        onCancel={onCancel}
        picker={picker}
        location={location}
        TransferDialog={FakeTransferDialog}
        {...options}
      />,
      { wrapper: api.wrapper },
    );
    return { api, picker, location, onSubmit, onCancel };
  }

  it('offers no transfer when the other side is no expert', async () => {
    await renderPanel({ expert: null });
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Location' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
  });

  it('sends the current position as numbers', async () => {
    const { location, onSubmit } = await renderPanel();
    location.answerWith({ latitude: 50.45, longitude: 30.52 });
    await fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    // `data` is a string of JSON, compared character by character: the coordinates must stay
    // unquoted numbers and latitude must come first.
    expect(onSubmit).toHaveBeenCalledWith({
      objects: [{ type: 'GEOLOCATION', data: '{"latitude":50.45,"longitude":30.52}' }],
    });
  });

  it('sends nothing when the position cannot be had', async () => {
    const { location, onSubmit } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    // No position was prepared for the fake. The count of 1 proves that the button did ask, so the
    // silent `onSubmit` is not merely a press that did nothing.
    expect(location.requests).toBe(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends nothing and stays open when the picker is cancelled', async () => {
    const { api, picker, onSubmit, onCancel } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    // With no answer prepared the fake picker acts as cancelled. The request is checked all the
    // same, because it carries the size and quality limits for the photo.
    expect(picker.requests[0]).toMatchObject({
      quality: 0.3,
      maxWidth: 800,
      maxHeight: 800,
      defaultCamera: 'front',
    });
    expect(api.requests).toHaveLength(0);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('attachment-panel')).toBeTruthy();
  });

  it('uploads a picked photo without a name as camera.jpg and sends the stored file', async () => {
    const { api, picker, onSubmit } = await renderPanel();
    // The null `fileName` is the case under test: the upload needs a name, and `camera.jpg` fills
    // the gap.
    picker.answerWith({ uri: 'file:///tmp/shot.jpg', fileName: null, width: 800, height: 600 });
    await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    const [upload] = api.named('uploadFile');
    expect(upload.variables).toEqual({
      name: 'image',
      image: { uri: 'file:///tmp/shot.jpg', type: 'image/jpeg', name: 'camera.jpg' },
    });
    // The upload is still unanswered here, so the busy sign must be showing and nothing has been
    // submitted yet.
    expect(screen.getByTestId('upload-busy')).toBeTruthy();
    await act(async () =>
      upload.respond({ uploadFile: { __typename: 'File', id: '41', url: 'https://files.test/41.jpg' } }),
    );
    // Only the id of the stored file travels in the message, as the string "41" inside the JSON;
    // the url from the answer is left out.
    expect(onSubmit).toHaveBeenCalledWith({ objects: [{ type: 'FILE', data: '{"fileId":"41"}' }] });
  });

  it('sends nothing when the upload fails', async () => {
    // Keeps warnings logged during the failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api, picker, onSubmit } = await renderPanel();
    picker.answerWith({ uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', width: 10, height: 10 });
    await fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await act(async () => api.named('uploadFile')[0].fail('disk full'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a cancelled transfer returns to the panel, a completed one closes both', async () => {
    const { onCancel } = await renderPanel({ expert: EXPERT });
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    // Panel and dialog take turns: opening the transfer hides the panel, and cancelling brings it
    // back without telling the parent through `onCancel`.
    expect(screen.queryByTestId('attachment-panel')).toBeNull();
    await fireEvent.press(screen.getByText('cancel transfer'));
    expect(screen.getByTestId('attachment-panel')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    await fireEvent.press(screen.getByText('confirm transfer'));
    // The count covers both rounds, so the earlier cancel added nothing and the confirmation
    // called `onCancel` exactly once.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('confirm transfer')).toBeNull();
  });
});
