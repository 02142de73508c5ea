/*
 * Drives the review editor against a fake API that holds each request until the test answers it.
 * The shared helper types a text, submits it and hands back the pending request; each test then
 * refuses or accepts it and checks what the screen does. The editor must stay open until the
 * backend has answered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import type { MainScreenProps } from '../../routes';
import { showFlashMessage } from '../../notifications';
import { AddReviewScreen } from '../reviews';
import { createFakeApi } from '../testing/fakeApi';

const mockGoBack = jest.fn();
// The editor reads only its route's expert and goes back when done.
const screenProps = {
  navigation: { goBack: mockGoBack },
  route: { params: { expert: { id: '7' } } },
} as unknown as MainScreenProps<'AddReview'>;

// Replaces the flash message alone and keeps the module's other exports real for the screen.
jest.mock('../../notifications', () => ({
  ...jest.requireActual('../../notifications'),
  showFlashMessage: jest.fn(),
}));

// The screen is unmounted before the mock records are cleared, so calls made while unmounting
// cannot leak into the next test.
afterEach(async () => {
  await cleanup();
  jest.clearAllMocks();
});

/**
 * Returns with the request still unanswered. No star is pressed, so the expected rating of 1 is
 * the editor's starting value.
 */
async function writeAndPublish(text: string) {
  const api = createFakeApi();
  await render(<AddReviewScreen {...screenProps} />, { wrapper: api.wrapper });
  await fireEvent.changeText(screen.getByTestId('review-text'), text);
  await fireEvent.press(screen.getByTestId('review-submit'));
  const [sent] = api.named('addReview');
  expect(sent.variables).toEqual({ expertId: '7', data: { comment: text, rating: 1 } });
  return { api, sent };
}

describe('publishing a review', () => {
  it('stays open with the text and a warning when the backend refuses it, and can be sent again', async () => {
    const { api, sent } = await writeAndPublish('Too long for the backend');
    expect(screen.getByTestId('review-submit-spinner')).toBeOnTheScreen();
    // act lets the state updates caused by the refusal settle before the checks read the screen.
    await act(async () => sent.fail('Comment must be at most 2000 characters'));

    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-text')).toHaveProp('value', 'Too long for the backend');
    expect(showFlashMessage).toHaveBeenCalledWith(
      'The review was not published. Please try again.',
      'warning',
    );
    // A refused review changes no list, so nothing is read again.
    expect(api.named('reviews')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('review-submit'));
    // The count of two includes the refused request; the button must work again after a failure.
    expect(api.named('addReview')).toHaveLength(2);
  });

  it('closes once the backend took it, then reads the lists again', async () => {
    const { api, sent } = await writeAndPublish('Helpful');
    // Going back before the answer would lose the text if the backend then refused it.
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () =>
      sent.respond({ addReview: { __typename: 'Review', id: 'r1', rating: 1, createdAt: 0 } }),
    );

    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(showFlashMessage).not.toHaveBeenCalled();
    // The user's own review is still being read from the editor's start, so only the list is asked anew.
    const names = api.requests.map((request) => request.name);
    // The expert is asked anew too: the profile header shows the new rating and review count.
    expect(names.slice(names.indexOf('addReview'))).toEqual(['addReview', 'reviews', 'expert']);
    expect(api.named('expert')[0].variables).toEqual({ id: '7' });
    expect(names).toContain('getMyReview');
  });

  it('does not let the text grow past the backend limit', async () => {
    // Matches the limit of 2000 characters named in the refusal above.
    await render(<AddReviewScreen {...screenProps} />, { wrapper: createFakeApi().wrapper });
    expect(screen.getByTestId('review-text')).toHaveProp('maxLength', 2000);
  });
});
