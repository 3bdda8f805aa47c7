import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { HeaderLeft } from '@/app/navigation/HeaderLeft';
import { HeaderHiddenWhenBlurred, screenLayoutForWeb } from '@/app/navigation/HiddenWhenBlurred';
import {
  AddressAddScreen,
  AddressContent,
  AddressScreen,
  AuthCodeScreen,
  AuthScreen,
  CreateOrderScreen,
  NoodlesConstructorScreen,
  OrderHistoryScreen,
  OrderStatusScreen,
  PaymentScreen,
  ProductDetailsScreen,
  PromoCode,
  SelectGiftScreen,
  StockDetailScreen,
  UserEditScreen,
  WebViewScreen,
} from '@/app/navigation/screens';
import { forHorizontalSlide } from '@/app/navigation/slideTransition';
import { TabNavigator } from '@/app/navigation/TabNavigator';
import type { RootStackParamList } from '@/app/navigation/types';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { textSize } from '@/components/textSize';

const Stack = createStackNavigator<RootStackParamList>();

const titleStyle = { color: colors.white, fontFamily: fonts.AristotelicaRegular, fontSize: textSize.title };

export const standardOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.fon },
  headerShadowVisible: false,
  headerTintColor: colors.skyBlue,
  headerTitleStyle: titleStyle,
  headerTitleAlign: 'center',
  headerLeft: () => <HeaderLeft />,
  // A card keeps to the window, as on a phone: on the web it would otherwise grow with its content,
  // and the page itself never scrolls, so the bottom of a long screen would be out of reach.
  cardStyle: { backgroundColor: colors.mainFon, flex: 1 },
  // Covered screens are released from the display on phones. On the web a released screen is
  // display: none, which throws away its scroll position (back from a dish would land on the first
  // category): there covered screens stay laid out and hide themselves, header and content.
  detachPreviousScreen: Platform.OS !== 'web',
  header: Platform.OS === 'web' ? (props) => <HeaderHiddenWhenBlurred {...props} /> : undefined,
};

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="TAB_NAVIGATION"
      screenOptions={standardOptions}
      screenLayout={screenLayoutForWeb}
      detachInactiveScreens
    >
      <Stack.Screen
        name="TAB_NAVIGATION"
        component={TabNavigator}
        options={{ headerShown: false, animation: 'none' }}
      />
      <Stack.Screen
        name="ProductDetailsScreen"
        component={ProductDetailsScreen}
        options={{
          title: 'Детали',
          headerShown: false,
          // Named so the slide also runs on the web, where stack animations are off by default.
          animation: 'default',
          gestureDirection: 'horizontal',
          cardStyleInterpolator: forHorizontalSlide,
        }}
      />
      <Stack.Screen
        name="NoodlesConstructorScreen"
        component={NoodlesConstructorScreen}
        options={{ title: 'Лапша ВОК' }}
      />
      <Stack.Screen
        name="CreateOrderScreen"
        component={CreateOrderScreen}
        options={{ title: 'Оплата', headerTitleStyle: { ...titleStyle, fontSize: textSize.display } }}
      />
      <Stack.Screen name="PaymentScreen" component={PaymentScreen} options={{ title: 'Оплата картой' }} />
      <Stack.Screen name="AddressScreen" component={AddressScreen} options={{ title: 'Адреса доставки' }} />
      <Stack.Screen name="AddressAddScreen" component={AddressAddScreen} options={{ title: 'Добавление адреса' }} />
      <Stack.Screen name="AddressContent" component={AddressContent} options={{ title: 'Адреса доставки' }} />
      <Stack.Screen name="AuthCode" component={AuthCodeScreen} options={{ title: 'Подтверждение номера' }} />
      <Stack.Screen name="Auth" component={AuthScreen} options={{ title: 'Вход' }} />
      <Stack.Screen name="SelectGiftScreen" component={SelectGiftScreen} options={{ title: 'Выбор подарка' }} />
      <Stack.Screen name="UserEditScreen" component={UserEditScreen} options={{ title: 'Настройки профиля' }} />
      <Stack.Screen name="OrderHistoryScreen" component={OrderHistoryScreen} options={{ title: 'Мои заказы' }} />
      <Stack.Screen
        name="PromoCode"
        component={PromoCode}
        options={{
          headerShown: false,
          presentation: 'transparentModal',
          animation: 'default',
          cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
          // The screen below stays visible, dimmed, behind the sheet.
          detachPreviousScreen: false,
        }}
      />
      <Stack.Screen
        name="WebViewScreen"
        component={WebViewScreen}
        options={({ route }) => ({ title: route.params.title ?? '' })}
      />
      <Stack.Screen name="StockDetailScreen" component={StockDetailScreen} options={{ title: 'Акция' }} />
      <Stack.Screen name="OrderStatusScreen" component={OrderStatusScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
