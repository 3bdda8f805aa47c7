/*
 * Draws the button that activates or withdraws a promotion's code, with the description of the
 * code under it. `promoButton` picks the button from the identities, so the block keeps no state
 * of its own and follows the store.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PromotionPromocode } from '@/api/types';
import { BigBtn } from '@/components/BigBtn';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import { promoButton } from '../promoButton';

type Props = { promocode: PromotionPromocode | null; onCancelled: () => void };

/** Activate or withdraw the promotion's code; the choice follows the code the store holds. */
export function PromoBlock({ promocode, onCancelled }: Props) {
  const navigation = useNavigation();
  const { promo, dispatch } = useStore('promo');
  const button = promoButton(promocode, promo.idPromocode);

  const activate = () => {
    // Only the text is sent, without `idPromocode`, and the button compares identities, so this
    // step doesn't turn it. A code without text skips the dispatch but still opens `PromoCode`.
    if (promocode?.promocode) dispatch('promo/change', { code: promocode.promocode });
    reportEvent('activation_promocode', { screen_name: 'code_promo' });
    navigation.navigate('PromoCode');
  };

  const cancel = () => {
    dispatch('promo/clear');
    onCancelled();
  };

  // Has to come after the hooks, which must run on every render. The description goes together
  // with the button.
  if (button === null) return null;
  return (
    <View style={styles.block}>
      {button === 'activate' ? (
        <BigBtn label="Активировать" onPress={activate} />
      ) : (
        <BigBtn label="Отменить" onPress={cancel} style={styles.cancel} />
      )}
      {promocode?.description ? <Text style={styles.description}>{promocode.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 24, gap: 14 },
  cancel: { backgroundColor: colors.redBtn },
  description: { textAlign: 'center', fontSize: textSize.body, lineHeight: 18 },
});
