/*
 * Shows one dish with its picture, nutrition, choices, additions, recommendations and a bar that
 * adds it to the order. The outer component resolves the route to a dish: it shows the loading
 * while the menu may still come and leaves for the menu when the dish is unknown. Once found, the
 * dish goes to the inner component, whose details hook supplies the choices, prices and balance
 * that both the scrolling content and the add bar read. Refusals from the bar come back through a
 * callback and are shown in a toast above it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ProductFull } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { AddToOrderBtn } from '@/components/AddToOrderBtn';
import { Dops } from '@/components/Dops';
import { DopsList } from '@/components/DopsList';
import { fonts } from '@/components/fonts';
import { HorizontalRadioButton, isSmallBurgerList, isSmallPizzaList } from '@/components/HorizontalRadioButton';
import { ArrowBack } from '@/components/icons';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { Toast, type ToastRef } from '@/components/Toast';
import { pictureUrl } from '@/services/pictureUrl';

import { NutritionPanel } from './components/NutritionPanel';
import type { DetailsDish } from './dishOfRoute';
import { useDishOfRoute } from './useDishOfRoute';
import { useProductDetails } from './useProductDetails';

type Route = RouteProp<RootStackParamList, 'ProductDetailsScreen'>;
type Navigation = StackNavigationProp<RootStackParamList, 'ProductDetailsScreen'>;

const calories = require('../../assets/images/calories.png') as ImageSourcePropType;
/**
 * Used when the window is not wide. The picture request takes the larger of the column width and
 * the 4:3 width for this height: with a 360 wide column that is 300 * 4 / 3 = 400, so a 4:3
 * picture fills the height under "cover" without being enlarged.
 */
const PICTURE_HEIGHT = 300;
/**
 * Widens the 40 by 40 back button to a touch area of 80 by 72, reaching further on the right.
 */
const BACK_SLOP = { top: 16, bottom: 16, left: 16, right: 24 };
/**
 * Brings the 28 by 28 icon to a touch area of 48 by 48.
 */
const CALORIES_SLOP = 10;
// The add bar's own height above the safe-area inset: a 50 high row between paddings of 12.
const ADD_BAR_HEIGHT = 74;
/**
 * The body's padding, the additions strip's negative margin and its inner padding share this
 * number. If one changed alone, the strip would no longer reach the screen edges or line up with
 * the text.
 */
const BODY_INSET = 16;

export function ProductDetailsScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const dish = useDishOfRoute(params);
  // Reduced to a boolean so that the effect below depends on the outcome and not on the identity
  // of the lookup object.
  const unknown = dish.kind === 'unknown';
  // An address of a dish the menu does not have leads to the menu.
  useEffect(() => {
    // Navigating is a side effect and cannot be done while rendering. Until it takes hold, the
    // unknown case draws an empty screen without the loading indicator.
    if (unknown) navigation.popTo('TAB_NAVIGATION', { screen: 'Categories' });
  }, [unknown, navigation]);

  // The key ties the inner state to the dish: another id mounts a fresh component, so an open
  // panel or chosen additions do not carry over. Details arriving later for the same id keep the
  // key, and with it the customer's choices.
  if (dish.kind === 'found') return <ProductDetails key={dish.item.id} item={dish.item} />;
  return (
    <View style={styles.screen} testID="product-details-waiting">
      {dish.kind === 'waiting' ? <Loading /> : null}
    </View>
  );
}

/**
 * Separate from the route lookup so that its hooks can rely on having a dish; hooks may not be
 * called conditionally in the outer component.
 */
function ProductDetails({ item }: { item: DetailsDish }) {
  const navigation = useNavigation<Navigation>();
  // Read from the context directly because the library's hook throws without a provider; here a
  // missing provider yields null and the insets fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const details = useProductDetails(item);
  // Held here because the button beside the name and the panel over the picture are siblings apart
  // that need the same value.
  const [panelOpen, setPanelOpen] = useState(false);
  const toast = useRef<ToastRef>(null);
  // On the web a full-window card grows with its content (the document scrolls); hold it to the
  // window so the add bar stays at the bottom and the content scrolls inside.
  const { height: windowHeight } = useWindowDimensions();
  // On a wide window the column is wider than a phone: the picture keeps its 4:3 instead of a cropped strip.
  const { wide, contentWidth } = useWindowLayout();
  // A wide window with a 600 wide column gets a picture 600 * 3 / 4 = 450 high.
  const pictureHeight = wide ? Math.round((contentWidth * 3) / 4) : PICTURE_HEIGHT;
  // The flex values undo the screen's "flex: 1", whose zero basis and growth would otherwise
  // override the height given here.
  const webHeight =
    Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const, height: windowHeight } : null;

  // A dish opened by its address may have no screen beneath it, in which case the menu takes the
  // place of going back.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATION', { screen: 'Categories' });
  };
  // With push, every recommendation gets its own screen and Back returns to the dish before it;
  // navigate could reuse the current one.
  const openRecommendation = (product: ProductFull) =>
    navigation.push('ProductDetailsScreen', { id: product.id, item: { ...product, isSmall: false } });

  // A set hides the dough, the meat and the additions, whatever its flags say.
  const withChoices = !item.isCombo;
  const top = insets?.top ?? 0;
  // Added both to the bar's padding and to the toast's position, so the toast keeps its distance
  // from the bar on devices with a bottom inset.
  const bottom = insets?.bottom ?? 0;

  return (
    <View style={[styles.screen, webHeight]} testID="product-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.pictureArea, { height: pictureHeight }]}>
          {item.imgBig ? (
            <Image
              source={{ uri: pictureUrl(item.imgBig, Math.max(contentWidth, (pictureHeight * 4) / 3)) }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={BACK_SLOP}
            onPress={goBack}
            style={[styles.back, { top: top + 12 }]}
            testID="details-back"
          >
            <ArrowBack />
          </Pressable>
          <NutritionPanel item={item} open={panelOpen} />
        </View>

        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} accessibilityRole="header">
              {item.name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={panelOpen ? 'Скрыть пищевую ценность' : 'Показать пищевую ценность'}
              accessibilityState={{ expanded: panelOpen }}
              hitSlop={CALORIES_SLOP}
              onPress={() => setPanelOpen((open) => !open)}
              testID="calories-button"
            >
              <Image source={calories} style={styles.calories} accessibilityIgnoresInvertColors />
            </Pressable>
          </View>

          <Text style={styles.composition}>{`Состав: ${(item.description ?? '').trim()}`}</Text>

          {withChoices && item.pizzaSize ? (
            <View style={styles.block}>
              <Text style={styles.blockTitle}>Тесто:</Text>
              <HorizontalRadioButton list={isSmallPizzaList} value={details.isSmall} setValue={details.setIsSmall} />
            </View>
          ) : null}
          {withChoices && item.burger ? (
            <View style={styles.block}>
              <Text style={styles.blockTitle}>Мясо:</Text>
              <HorizontalRadioButton list={isSmallBurgerList} value={details.isSmall} setValue={details.setIsSmall} />
            </View>
          ) : null}

          {!details.isPoints && withChoices && details.controlledDops.length > 0 ? (
            <DopsList
              style={[styles.block, styles.bleed]}
              titleStyle={styles.inset}
              contentStyle={styles.inset}
              controlledDops={details.controlledDops}
              setControlledDops={details.setControlledDops}
            />
          ) : null}
          {details.dopsLoaded ? null : <Loading />}
        </View>

        {details.recommendations ? (
          <Dops
            style={styles.recommendations}
            padding={16}
            products={details.recommendations}
            title="Вас может заинтересовать"
            onItemPress={openRecommendation}
          />
        ) : null}
      </ScrollView>

      <AddToOrderBtn
        style={[styles.addBar, { paddingBottom: 12 + bottom }]}
        item={item}
        controlledDops={details.controlledDops}
        isSmall={details.isSmall}
        isPoints={details.isPoints}
        userToken={details.token}
        availablePoints={details.availablePoints}
        balanceFailed={details.balanceFailed}
        onBalanceRetry={details.retryBalance}
        pork={details.pork}
        beef={details.beef}
        onError={(message) => toast.current?.showToast(message)}
      />
      {/* Refusals stand above the add bar, not over its price. */}
      <View style={[styles.toastPlace, { bottom: ADD_BAR_HEIGHT + bottom }]} pointerEvents="box-none">
        <Toast ref={toast} />
      </View>
    </View>
  );
}

/**
 * The add bar lies over the scroll view, so the content ends with a padding of 120 to let its last
 * part scroll clear. With a bottom inset of 34 the bar is 74 + 34 = 108 high, which leaves 12; a
 * taller bar needs a larger padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { paddingBottom: 120 },
  pictureArea: { backgroundColor: colors.darkBlueThree },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 3,
  },
  body: { paddingHorizontal: BODY_INSET, paddingTop: 16 },
  // The additions scroll from edge to edge of the screen, their first tile in line with the text.
  bleed: { marginHorizontal: -BODY_INSET },
  inset: { paddingHorizontal: BODY_INSET },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.display },
  calories: { width: 28, height: 28 },
  composition: { marginTop: 10, fontSize: textSize.bodyLarge, lineHeight: 21, color: colors.lightGrayFour },
  block: { marginTop: 18 },
  blockTitle: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.lead, marginBottom: 8 },
  recommendations: { marginTop: 24 },
  addBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The toast keeps its own offset of 24 from this line: it lands 24 above the bar's top edge.
  toastPlace: { position: 'absolute', left: 0, right: 0, height: 0 },
});
