/*
 * Renders the upgrade screen and presses its button, with openUrl replaced by a mock so that the
 * passed link can be checked without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NeedUpgrade } from '@/app/versionGate/NeedUpgrade';
import { openUrl } from '@/platform/linking';

// Jest hoists this above the imports, so NeedUpgrade gets the mock too.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

// Clears the recorded calls but keeps the mock's implementation; otherwise the press in the first
// test would fail the not-called check in the second.
beforeEach(() => jest.clearAllMocks());

describe('NeedUpgrade', () => {
  it('shows the offer and opens the link', () => {
    render(<NeedUpgrade url="https://store.example/morvalta" />);
    expect(screen.getByText('Обновление')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Здесь есть промокоды на бесплатную пиццу, роллы, бургеры, пироги и ВОК. Скидки на День рождения и многое другое!\n\n' +
          'Вышло новое обновление приложения где обновлен функционал и добавлены новые фишки',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(openUrl).toHaveBeenCalledWith('https://store.example/morvalta');
  });

  it('does nothing with an empty link', () => {
    render(<NeedUpgrade url="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
