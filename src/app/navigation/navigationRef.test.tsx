/*
 * Runs navigationObj against the shared navigationRef, first with no container and then with a
 * real stack of two routes. The ref is ready only while a container holding it is mounted, so the
 * first test renders nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationObj, navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

const Tabs = () => <Text>tabs</Text>;
const Auth = () => <Text>auth</Text>;

describe('navigationObj', () => {
  it('drops calls made before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigationObj.navigate('Auth')).not.toThrow();
    expect(() => navigationObj.goBack()).not.toThrow();
  });

  it('navigates and goes back once the container is ready', async () => {
    // With animation off, the cards switch without waiting for transition timers.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="TAB_NAVIGATION" component={Tabs} />
          <Stack.Screen name="Auth" component={Auth} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('tabs')).toBeOnTheScreen();

    // act flushes the state update that the dispatched action causes, so the next lines see the
    // new screen.
    act(() => navigationObj.navigate('Auth'));
    expect(await screen.findByText('auth')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');

    act(() => navigationObj.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('TAB_NAVIGATION');
    // Nothing below the first route: going back is a no-op, not an error.
    expect(() => act(() => navigationObj.goBack())).not.toThrow();
  });
});
