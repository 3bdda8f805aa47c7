// The navigation a screen gets in a test that renders it outside a navigator (see the mock in jest.setup.ts).
// Inside a real NavigationContainer the real hooks answer, so navigator tests are untouched.
import { useContext, useEffect, type EffectCallback, type ReactElement } from 'react';

type NavigationModule = typeof import('@react-navigation/native');

/** What a screen may pass to `setOptions`; tests call the header parts they read. */
export type TestScreenOptions = { title?: string; headerRight?: () => ReactElement; [option: string]: unknown };

function createTestNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn<void, [TestScreenOptions]>(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
}

/** The navigation object of the screen under test; cleared before each test. */
export const testNavigation = createTestNavigation();

/** The route of the screen under test: set `params` in the test (or its beforeEach); reset before each test. */
export const testRoute: { key: string; name: string; params: object | undefined } = {
  key: 'TestScreen-1',
  name: 'TestScreen',
  params: undefined,
};

export function resetTestNavigation() {
  const fresh = createTestNavigation();
  for (const name of Object.keys(fresh) as (keyof typeof fresh)[]) {
    testNavigation[name].mockReset();
    testNavigation[name].mockImplementation(fresh[name].getMockImplementation() as never);
  }
  testRoute.params = undefined;
}

/** The module the Jest setup puts in place of `@react-navigation/native`. */
export function mockNavigationModule(): NavigationModule {
  const actual = jest.requireActual<NavigationModule>('@react-navigation/native');
  const { NavigationContainerRefContext, NavigationContext, NavigationRouteContext } = actual;

  // Outside any navigator the real hooks throw; there the test navigation answers. A component is either
  // inside one or not for its whole life, so each hook below keeps one order of inner hooks.
  const useInNavigator = () => {
    const root = useContext(NavigationContainerRefContext);
    const navigation = useContext(NavigationContext);
    return root !== undefined || navigation !== undefined;
  };
  const useTestNavigation = () => testNavigation;
  const useTestIsFocused = () => testNavigation.isFocused();
  // Outside a navigator, focus = mounted.
  const useMountEffect = (effect: EffectCallback) => useEffect(effect, [effect]);

  return {
    ...actual,
    useNavigation: (() => {
      const useHook = useInNavigator() ? actual.useNavigation : useTestNavigation;
      return useHook();
    }) as NavigationModule['useNavigation'],
    useRoute: (() => useContext(NavigationRouteContext) ?? testRoute) as NavigationModule['useRoute'],
    useIsFocused: () => {
      const useHook = useInNavigator() ? actual.useIsFocused : useTestIsFocused;
      return useHook();
    },
    useFocusEffect: (effect: EffectCallback) => {
      const useHook = useInNavigator() ? actual.useFocusEffect : useMountEffect;
      useHook(effect);
    },
  };
}
