import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ProfileTab } from '@/app/navigation/ProfileTab';
import { store, StoreProvider } from '@/store';

afterEach(() => act(() => store.dispatch('user/clear')));

describe('ProfileTab', () => {
  it('follows sign-in and sign-out at once', async () => {
    render(
      <StoreProvider>
        <NavigationContainer>
          <ProfileTab />
        </NavigationContainer>
      </StoreProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Войти' })).toBeOnTheScreen();

    act(() => store.dispatch('user/change', { token: 'token-1' }));
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();

    act(() => store.dispatch('user/change', { token: '' }));
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();

    act(() => store.dispatch('user/change', { token: 'token-2' }));
    act(() => store.dispatch('user/clear'));
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  });
});
