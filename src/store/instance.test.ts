/*
 * Sends a user change through the app's shared store and reads both device storages back to see
 * where the token ended up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { STORAGE_KEY, TOKEN_KEY } from './persistState';

import { store, whenRestored } from '.';

describe('the app store', () => {
  it('restores at start, then keeps the token in secure storage and out of the stored JSON', async () => {
    await whenRestored();
    store.dispatch('user/change', { token: 'bearer-1', id: 7 });
    // Dispatch returns nothing to await, so a timer turn lets promise work already queued run
    // before the storages are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const text = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    expect(Object.keys(JSON.parse(text))).toEqual(['cart', 'user', 'promo', 'address', 'price']);
    expect(text).not.toContain('bearer-1');
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('bearer-1');
  });
});
