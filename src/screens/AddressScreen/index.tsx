/*
 * Lists the customer's saved addresses, with pull to refresh and a button for adding one.
 * `useMyAddresses` gives the data, the error and the refresh, and the screen derives from them
 * whether it is loading, failed, empty or filled. An error hides both the tiles and the add button
 * and leaves the retry. Pressing a tile opens the details, which get the address in the route
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nodesOf } from '@/api/answerGuards';
import { useMyAddresses } from '@/api/queries/addresses';
import type { Address } from '@/api/types';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { AppRefreshControl } from '@/components/AppRefreshControl';
import { BigBtn } from '@/components/BigBtn';
import { LoadError } from '@/components/Error';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

import { AddressTile } from './components/AddressTile';
import { contentParams } from './tileText';

/**
 * Room under the last tile, so that it can scroll clear of the footer lying over the list. With a
 * bottom inset of 34 the padding is 130.
 */
const BUTTON_SPACE = 96;

export function AddressScreen() {
  const navigation = useNavigation();
  // Without a provider above, the context is null and the inset counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { data, error, refresh } = useMyAddresses();

  const { refreshing: pulling, onRefresh: onRefresh } = usePullToRefresh(refresh);
  // A failed retry keeps the error in the entry, and the error stays on screen.
  const retry = useCallback(() => refresh().catch(() => undefined), [refresh]);

  // The prefixed texts are made here, before navigating, because the details screen shows its
  // params as they come.
  const openAddress = useCallback(
    (address: Address) => navigation.navigate('AddressContent', contentParams(address)),
    [navigation],
  );

  // An error wins over data that is still held, so old addresses never stand beside the load
  // error.
  const addresses = error ? [] : (nodesOf(data?.allTavlinMyAddresses) ?? []);
  // True until the first answer or error. The refresh spinner shows meanwhile, and the empty list
  // draws nothing, so "no addresses yet" is not claimed too early.
  const waiting = data === undefined && error === undefined;

  // The footer is `box-none`: touches beside the button pass through it to the tiles underneath.
  return (
    <View style={styles.screen}>
      <FlatList
        data={addresses}
        keyExtractor={(address) => String(address.id)}
        renderItem={({ item }) => <AddressTile address={item} onPress={openAddress} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          error ? (
            <LoadError refetch={retry} />
          ) : data ? (
            <Text style={styles.empty}>Вы ещё не добавили ни одного адреса</Text>
          ) : null
        }
        refreshControl={<AppRefreshControl refreshing={waiting || pulling} onRefresh={onRefresh} />}
        contentContainerStyle={[styles.content, { paddingBottom: BUTTON_SPACE + bottom }]}
      />
      {error ? null : (
        <View style={[styles.footer, { paddingBottom: 16 + bottom }]} pointerEvents="box-none">
          <BigBtn label="Добавить" onPress={() => navigation.navigate('AddressAddScreen')} />
        </View>
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component made during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.mainFon,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  separator: {
    height: 10,
  },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    fontSize: textSize.bodyLarge,
    color: colors.lightGrayThree,
  },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
  },
});
