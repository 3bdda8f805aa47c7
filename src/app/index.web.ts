/* eslint-disable @typescript-eslint/no-require-imports -- each require below is one slice of the start */
import { nextTask } from '@/platform/nextTask';

// In a browser, evaluating the whole bundle at once is one task of the better part of a second on
// a slow phone, and the page answers nothing meanwhile. The largest libraries are evaluated first,
// each in a task of its own, then the app: the same modules, in the same bundle, only not all in
// one go. Each slice is a module the app imports anyway, so nothing runs that would not run.
const slices: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native is react-native-web here: its index evaluates some sixty modules in one go, so each
  // of its exports comes first on its own, the components that Animated wraps ahead of it.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/exports/findNodeHandle'),
  () => require('react-native-web/dist/exports/processColor'),
  () => require('react-native-web/dist/exports/render'),
  () => require('react-native-web/dist/exports/unmountComponentAtNode'),
  () => require('react-native-web/dist/exports/NativeModules'),
  () => require('react-native-web/dist/exports/AccessibilityInfo'),
  () => require('react-native-web/dist/exports/Alert'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Appearance'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/AppState'),
  () => require('react-native-web/dist/exports/AssetRegistry'),
  () => require('react-native-web/dist/exports/BackHandler'),
  () => require('react-native-web/dist/exports/Clipboard'),
  () => require('react-native-web/dist/exports/Dimensions'),
  () => require('react-native-web/dist/exports/Easing'),
  () => require('react-native-web/dist/exports/I18nManager'),
  () => require('react-native-web/dist/exports/Keyboard'),
  () => require('react-native-web/dist/exports/InteractionManager'),
  () => require('react-native-web/dist/exports/LayoutAnimation'),
  () => require('react-native-web/dist/exports/Linking'),
  () => require('react-native-web/dist/exports/NativeEventEmitter'),
  () => require('react-native-web/dist/exports/PanResponder'),
  () => require('react-native-web/dist/exports/PixelRatio'),
  () => require('react-native-web/dist/exports/Platform'),
  () => require('react-native-web/dist/exports/Share'),
  () => require('react-native-web/dist/exports/UIManager'),
  () => require('react-native-web/dist/exports/Vibration'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/ImageBackground'),
  () => require('react-native-web/dist/exports/InputAccessoryView'),
  () => require('react-native-web/dist/exports/KeyboardAvoidingView'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Picker'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ProgressBar'),
  () => require('react-native-web/dist/exports/RefreshControl'),
  () => require('react-native-web/dist/exports/SafeAreaView'),
  () => require('react-native-web/dist/exports/StatusBar'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/TouchableHighlight'),
  () => require('react-native-web/dist/exports/TouchableNativeFeedback'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  () => require('react-native-web/dist/exports/YellowBox'),
  () => require('react-native-web/dist/exports/LogBox'),
  () => require('react-native-web/dist/exports/DeviceEventEmitter'),
  () => require('react-native-web/dist/exports/useColorScheme'),
  () => require('react-native-web/dist/exports/useLocaleContext'),
  () => require('react-native-web/dist/exports/useWindowDimensions'),
  () => require('react-native'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@shopify/flash-list'),
  () => require('react-native-svg'),
  () => require('@/store'),
  () => require('@/api/QueryCacheProvider'),
  // The menu, the first screen, is most of the app's own code at start: its larger parts come first.
  // Libraries whose package has a build for require() beside the one for import are reached through
  // the app's own module (a require of theirs would bundle and evaluate a second copy).
  () => require('@/api/graphQLClient'),
  () => require('@/api/queries'),
  () => require('@/components/ProductTile'),
  // date-fns-tz formats a date in a zone once as it loads (the time zone data).
  () => require('@/services/formatInZone'),
  () => require('@/components/Text'),
  () => require('@/components/ClosedBand'),
  () => require('@/screens/CategoriesScreen/components/MenuSearch/SearchResults'),
  () => require('@/screens/CategoriesScreen'),
  () => require('@/app/navigation/TabNavigator'),
  () => require('@/app/navigation/RootStack'),
  () => require('@/app/App'),
];

const afterThisTask = () => new Promise<void>((resolve) => nextTask(resolve));

declare global {
  interface Window {
    /** Set by a page the back office drew the first screen into: settles once its first picture is painted. */
    morvaltaFirstScreen?: Promise<void>;
  }
}

async function startInSlices() {
  // The pre-drawn first screen paints its pictures before the first slice takes the main thread.
  await window.morvaltaFirstScreen;
  for (const slice of slices) {
    slice();
    await afterThisTask();
  }
  // A transition renders the first tree in slices of a few milliseconds, yielding between them,
  // instead of one task as long as the whole tree.
  const { startTransition } = require('react') as typeof import('react');
  const { startApp } = require('@/app/startApp') as typeof import('@/app/startApp');
  startTransition(() => startApp());
}

void startInSlices();
