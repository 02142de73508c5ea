/*
 * Tests the recovery screen on its own, with the API client, the alert and goBack all replaced by
 * mocks. Each test types an address, submits it by button or return key, moves the fake clock and
 * then looks at three outcomes: operations sent, alerts shown and calls to goBack. The mocks are
 * shared by the whole suite, so they are reset before every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordRecoveryScreen } from '../PasswordRecoveryScreen';
import { alertMock, apiMock, sentOperation } from '../testing/authMocks';

jest.mock('../../api', () => ({
  apiClient: { mutate: jest.fn(), query: jest.fn() },
  mutations: jest.requireActual('../../api/mutations').mutations,
  queries: jest.requireActual('../../api/queries').queries,
  INPUT_LIMITS: jest.requireActual('../../api/inputLimits').INPUT_LIMITS,
}));
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/alert.fake').createFakeAlert(),
);
/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the other code and lets a
 * factory refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // goBack is read when the hook runs, not when the factory does, so the constant above is already
  // set by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const { apiClient } = apiMock();
const alerts = alertMock();
const titles = () => alerts.shown.map((alert) => alert.title);

/**
 * Wrapped in an async act so that the promises started by a timer, and the state they set, settle
 * before the caller checks anything.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showAndType(email: string) {
  await render(<PasswordRecoveryScreen />);
  await fireEvent.changeText(screen.getByTestId('recovery-email'), email);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Failed requests are written to the developer console by design.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockReset also drops the resolved value, so a test that expects a request has to set its own
  // reply.
  apiClient.mutate.mockReset();
  alerts.reset();
  mockGoBack.mockReset();
});

afterEach(async () => {
  // Unmounting comes first, while the fake clock that holds the screen's timers is still
  // installed.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordRecoveryScreen', () => {
  it('rejects a bad address with an alert and sends nothing', async () => {
    await showAndType('user.@example.com');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    // Two seconds is well past the one-second delay, so a request that was merely postponed would
    // show up here.
    await advance(2000);
    expect(titles()).toEqual(['Please, enter correct email']);
    expect(apiClient.mutate).not.toHaveBeenCalled();
  });

  it('spins for one second, then sends the request, confirms and goes back', async () => {
    apiClient.mutate.mockResolvedValue({ data: { data: true } });
    await showAndType('User@Example.com');
    await fireEvent(screen.getByTestId('recovery-email'), 'submitEditing');
    expect(screen.getByTestId('recovery-submit-spinner')).toBeOnTheScreen();
    // At 999 ms the request is still held back; the one further millisecond below completes the
    // second and releases it.
    await advance(999);
    expect(apiClient.mutate).not.toHaveBeenCalled();

    await advance(1);
    expect(screen.queryByTestId('recovery-submit-spinner')).toBeNull();
    // The address goes out as typed, capitals included, although validation accepts it regardless
    // of case.
    expect(apiClient.mutate.mock.calls.map(sentOperation)).toEqual([
      { name: 'sendPasswordRecoveryLink', variables: { email: 'User@Example.com' }, fetchPolicy: undefined },
    ]);
    expect(titles()).toEqual(['Check your Email for Password Recovery Link']);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the text as typed when the address is unknown', async () => {
    apiClient.mutate.mockResolvedValue({ data: { data: false } });
    await showAndType('who@example.com');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    await advance(1000);
    expect(titles()).toEqual(["We didn't find such email"]);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('recovery-email')).toHaveProp('value', 'who@example.com');
  });

  it('shows nothing on a failed request and keeps the button active', async () => {
    // The client reports this failure in the reply's error field instead of rejecting;
    // sendPasswordRecoveryLink turns it into a throw, which the screen must absorb without an
    // alert.
    apiClient.mutate.mockResolvedValue({ data: undefined, error: new Error('offline') });
    await showAndType('who@example.com');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    await advance(1000);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('recovery-submit-spinner')).toBeNull();
  });

  // With submits at 0 and 400 ms, the first request leaves at 1000 and the second at 1400, so a
  // second submit neither cancels nor restarts the first delay.
  it('two taps within the first second send two requests, one second after each', async () => {
    apiClient.mutate.mockResolvedValue({ data: { data: false } });
    await showAndType('who@example.com');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    await advance(400);
    await fireEvent(screen.getByTestId('recovery-email'), 'submitEditing');
    await advance(600);
    expect(apiClient.mutate).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(apiClient.mutate).toHaveBeenCalledTimes(2);
  });

  it('leaves only once when two requests both succeed', async () => {
    apiClient.mutate.mockResolvedValue({ data: { data: true } });
    await showAndType('who@example.com');
    await fireEvent.press(screen.getByTestId('recovery-submit'));
    await fireEvent(screen.getByTestId('recovery-email'), 'submitEditing');
    await advance(1000);
    expect(apiClient.mutate).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('back-button'));
    // Two successes plus a press on the back button still add up to a single goBack; a second call
    // could leave one screen too many.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('the back button goes back', async () => {
    await render(<PasswordRecoveryScreen />);
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
