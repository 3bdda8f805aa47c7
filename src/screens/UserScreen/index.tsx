/*
 * Draws the customer's profile page from the profile query, the address count and the promo code
 * kept in the store. A held profile is shown even when a later refresh failed; without one the
 * body is the failure view with a retry, or the loading view while no try has failed. Presses on
 * the greeting feed the developer mode counter, and the other entries navigate to their own
 * screens.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomHeader } from '@/components/CustomHeader';
import { fonts } from '@/components/fonts';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { localPrice } from '@/components/localPrice';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { useStore } from '@/store';

import { InfoBlock, infoValueStyle } from './components/InfoBlock';
import { ProfileEntry } from './components/ProfileEntry';
import { STARTED_ON } from './startedOn';
import { useDevModeTaps } from './useDevModeTaps';
import { useUserProfile } from './useUserProfile';

export function UserScreen() {
  const navigation = useNavigation();
  // The promo code comes from the store, not from the profile, so it does not change with a
  // profile refresh by itself. An empty code is shown as '-'.
  const { promo } = useStore('promo');
  const { profile, failed, retry, addressCount, refreshing, onRefresh } = useUserProfile();
  // Hooks must run on every render, so this is called before a profile exists, with an undefined
  // id. The greeting that uses the handler appears only once a profile with a name is there.
  const onGreetingPress = useDevModeTaps(profile?.id);

  // Scrolling is switched on only with a profile. addressCount is passed on even while undefined,
  // which differs from a known 0. The retry is wrapped so that nothing LoadFailure may hand to its
  // callback reaches the query's mutate as an argument.
  return (
    <Screen
      top={<CustomHeader text="Профиль" />}
      scroll={Boolean(profile)}
      contentStyle={styles.content}
      refresh={{ refreshing, onRefresh }}
    >
      {profile ? (
        <>
          {profile.name ? (
            <Pressable
              onPress={onGreetingPress}
              accessibilityRole="button"
              accessibilityLabel={`Привет, ${profile.name}!`}
              testID="profile-greeting"
            >
              <Text style={styles.greeting}>Привет, {profile.name}! </Text>
            </Pressable>
          ) : null}

          <View style={styles.entries}>
            <ProfileEntry title="Настройка профиля" onPress={() => navigation.navigate('UserEditScreen')} />
            <ProfileEntry
              title="Адреса доставки"
              count={addressCount}
              onPress={() => navigation.navigate('AddressScreen')}
            />
            <ProfileEntry title="Мои заказы" onPress={() => navigation.navigate('OrderHistoryScreen')} />
          </View>

          <InfoBlock title="Количество бонусных баллов" note={`Обновляется раз в сутки. Актуально на ${STARTED_ON} г.`}>
            <Text style={infoValueStyle} testID="profile-points">
              {localPrice(profile.points)}
            </Text>
          </InfoBlock>

          <InfoBlock title="Персональная скидка" note="Не суммируется с другими акциями и промокодами">
            <Text style={infoValueStyle} testID="profile-discount">
              {localPrice(profile.discount)}
            </Text>
          </InfoBlock>

          <InfoBlock title="Промокод" note={promo.description ?? ''}>
            <Pressable
              onPress={() => navigation.navigate('PromoCode')}
              accessibilityRole="button"
              accessibilityLabel="Промокод"
              hitSlop={8}
            >
              <Text style={[infoValueStyle, styles.promo]} testID="profile-promocode">
                {promo.promocode || '-'}
              </Text>
            </Pressable>
          </InfoBlock>
        </>
      ) : failed ? (
        <LoadFailure retry={() => retry()} />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

/**
 * `promo` comes after infoValueStyle in its style array, so it changes the colour and leaves the
 * rest of that style in place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 16 },
  greeting: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.display },
  entries: { marginBottom: 8 },
  promo: { color: colors.orange },
});
