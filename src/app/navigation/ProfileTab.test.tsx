/*
 * Renders the tab inside the real store and dispatches user changes, checking that the screen
 * swaps without a remount. Each screen is replaced by a text that tells which one is shown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProfileTab } from '@/app/navigation/ProfileTab';
import { store, StoreProvider } from '@/store';

// Which screen the tab shows is under test, not the screens themselves.
jest.mock('@/screens', () => {
  // Loaded inside the factory, because Jest hoists the mock above the imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProfileScreen: () => createElement(Text, null, 'invitation'),
    UserScreen: () => createElement(Text, null, 'profile'),
  };
});

// The store is one shared module object, so a token left behind would sign in the next test.
afterEach(() => act(() => store.dispatch('user/clear')));

describe('ProfileTab', () => {
  it('follows sign-in and sign-out at once', () => {
    render(
      <StoreProvider>
        <ProfileTab />
      </StoreProvider>,
    );
    expect(screen.getByText('invitation')).toBeOnTheScreen();

    act(() => store.dispatch('user/change', { token: 'token-1' }));
    expect(screen.getByText('profile')).toBeOnTheScreen();

    // An empty token counts as signed out, just as clearing the user does.
    act(() => store.dispatch('user/change', { token: '' }));
    expect(screen.getByText('invitation')).toBeOnTheScreen();

    act(() => store.dispatch('user/change', { token: 'token-2' }));
    act(() => store.dispatch('user/clear'));
    expect(screen.getByText('invitation')).toBeOnTheScreen();
  });
});
