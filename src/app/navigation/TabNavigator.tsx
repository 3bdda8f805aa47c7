/*
 * Draws the five main tabs and decides how their bar looks and where it stands. Fixed options live
 * at module level, while the bar's size and position are worked out on each render from the window
 * layout and the bottom inset. Each tab's title, icon and labels come from one helper, and the
 * basket adds a badge taken from the cart in the store. On the web each tab's screen is also
 * wrapped so that it hides when another tab is chosen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenLayoutForWeb } from '@/app/navigation/HiddenWhenBlurred';
import { ProfileTab } from '@/app/navigation/ProfileTab';
import { CartScreen, CategoriesScreen, Contacts, StocksScreen } from '@/app/navigation/screens';
import { cartBadge } from '@/app/navigation/tabBadge';
import type { TabParamList } from '@/app/navigation/types';
import { fonts } from '@/components/fonts';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { SIDE_TABS_WIDTH } from '@/components/layout/windowLayout';
import { colors } from '@/components/palette';
import { textSize } from '@/components/textSize';
import { useStore } from '@/store';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type TabPictures = { active: ImageSourcePropType; inactive: ImageSourcePropType };

/**
 * Keyed by the route list, so a tab added to `TabParamList` without both pictures fails to
 * compile. The paths are literals because the bundler resolves `require` while building.
 */
const pictures: Record<keyof TabParamList, TabPictures> = {
  Categories: {
    active: require('../../assets/menuActive/menuActive.png'),
    inactive: require('../../assets/menu/menu.png'),
  },
  Stocks: {
    active: require('../../assets/menuActive/stocksActive.png'),
    inactive: require('../../assets/menu/stocks.png'),
  },
  Profile: {
    active: require('../../assets/menuActive/profileActive.png'),
    inactive: require('../../assets/menu/profile.png'),
  },
  Contacts: {
    active: require('../../assets/menuActive/contactsActive.png'),
    inactive: require('../../assets/menu/contacts.png'),
  },
  Basket: {
    active: require('../../assets/menuActive/basketActive.png'),
    inactive: require('../../assets/menu/basket.png'),
  },
};

/**
 * The title serves as both the visible label and the spoken one, and the test id carries the route
 * name, as in `tab-Stocks`.
 */
function tabOptions(name: keyof TabParamList, title: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    // Only `focused` is used, not the tint colour the navigator also passes: the chosen state
    // shows by swapping pictures, and the active and inactive tints colour the label alone.
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? pictures[name].active : pictures[name].inactive}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    ),
  };
}

// Tall enough for the icon and a Manrope label, above the home indicator.
const TAB_BAR_HEIGHT = 58;

/**
 * The part of the options that depends on neither window nor cart; `tabBarStyle` and the position
 * are added at render.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.orange,
  tabBarInactiveTintColor: colors.white,
  tabBarActiveBackgroundColor: colors.fon,
  tabBarInactiveBackgroundColor: colors.fon,
  // Manrope draws taller than the system font: without a line height the label is clipped.
  tabBarLabelStyle: { fontFamily: fonts.AristotelicaRegular, fontSize: textSize.tiny, lineHeight: 15 },
  tabBarBadgeStyle: { backgroundColor: '#FF8B03', color: colors.white },
};

export function TabNavigator() {
  // The cart is read here rather than in the cart screen because the badge must show while another
  // tab is open.
  const { cart } = useStore('cart');
  const badge = cartBadge(cart);
  // The inset is added to the bar's height, so with an inset of 34 the bottom bar is 58 + 34 = 92
  // high and the icons keep their full 58.
  const { bottom } = useSafeAreaInsets();
  // The widest windows get the tabs as a side bar, as a site's menu; the others keep the phone's bottom bar.
  const { sideTabs } = useWindowLayout();
  // A side bar gets a width and no height; a bottom bar gets a height and no width. Setting
  // `minWidth` to the same value keeps the side bar from shrinking below it. The zero borders and
  // shadow settings let the bar meet the content without a line or shadow on either platform.
  const tabBarStyle = {
    backgroundColor: colors.fon,
    borderTopWidth: 0,
    borderRightWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    ...(sideTabs ? { width: SIDE_TABS_WIDTH, minWidth: SIDE_TABS_WIDTH } : { height: TAB_BAR_HEIGHT + bottom }),
  };
  // Kept apart because the basket's options are spread first and then partly overridden: the later
  // accessibility label wins. With a badge of 3 it reads "Корзина, товаров: 3"; with an empty
  // badge it falls back to the title.
  const basket = tabOptions('Basket', 'Корзина');

  // No initial route is named, so the first tab, `Categories`, opens first; reordering the screens
  // changes both the bar and the starting tab. The names must match the keys under
  // `TAB_NAVIGATION` in the linking config, or addresses stop reaching the tabs.
  return (
    <Tab.Navigator
      screenOptions={{ ...screenOptions, tabBarStyle, tabBarPosition: sideTabs ? 'left' : 'bottom' }}
      screenLayout={screenLayoutForWeb}
    >
      <Tab.Screen name="Categories" component={CategoriesScreen} options={tabOptions('Categories', 'Меню')} />
      <Tab.Screen name="Stocks" component={StocksScreen} options={tabOptions('Stocks', 'Акции')} />
      <Tab.Screen name="Profile" component={ProfileTab} options={tabOptions('Profile', 'Профиль')} />
      <Tab.Screen name="Contacts" component={Contacts} options={tabOptions('Contacts', 'Контакты')} />
      <Tab.Screen
        name="Basket"
        component={CartScreen}
        options={{
          ...basket,
          tabBarBadge: badge,
          tabBarAccessibilityLabel: badge ? `Корзина, товаров: ${badge}` : 'Корзина',
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Icons have a fixed box, so swapping the active and inactive picture does not shift the label.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
