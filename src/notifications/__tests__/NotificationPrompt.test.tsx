/*
 * Renders the offer to turn notifications on, answers it through its buttons and checks which
 * plugin operation each button calls. The fake plugin and the Translator's locale are shared by
 * the cases, so both are put back around each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '../../i18n';
import type { FakePushPlugin } from '../../platform/push/plugin.fake';
import { NotificationPrompt } from '../NotificationPrompt';

/**
 * This is the instance the mocked module exports, so a value set or a spy placed here acts on the
 * plugin the component imports.
 */
const { pushPlugin } = jest.requireMock('../../platform/push/plugin') as { pushPlugin: FakePushPlugin };

beforeEach(() => {
  // 0 leaves the question open. With 1, as in the second case, the prompt renders nothing.
  pushPlugin.permissionAsked = 0;
});

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
  Translator.setLocale('en');
});

describe('NotificationPrompt', () => {
  it.each([
    ['Turn on', 'requestPermission'],
    ['Not now', 'declinePermission'],
  ] as const)('"%s" closes the offer and tells the platform (%s)', async (label, operation) => {
    const answer = jest.spyOn(pushPlugin, operation);
    await render(<NotificationPrompt />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
  });

  it('is not offered where the platform has no need of it, or once answered', async () => {
    pushPlugin.permissionAsked = 1;
    await render(<NotificationPrompt />);
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
  });

  it('speaks the user’s language', async () => {
    Translator.setLocale('uk');
    await render(<NotificationPrompt />);
    expect(screen.getByRole('button', { name: 'Увімкнути' })).toBeTruthy();
    expect(
      screen.getByText('Отримувати сповіщення про нові повідомлення, коли ця вкладка у фоні?'),
    ).toBeTruthy();
  });
});
