/*
 * Renders the real root, with screens, fonts, analytics and the API client replaced, and checks
 * what it draws as two inputs vary: the font state and the build number in the version answer.
 * Before each test both return to fonts still loading and a build equal to the installed one, so a
 * test sets only what differs. Both must be set ahead of the render that should see them, and the
 * version answer arrives through a promise, which `settle` or a `findBy` query waits out.
 */
import * as firebase from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { graphQLClient } from '@/api/graphQLClient';
import { App } from '@/app/App';
import { logError } from '@/platform/log';
import { activate, reportEvent } from '@/services/analytics';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The installed build, as the build configuration gives it.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return { ...actual, config: { ...actual.config, versionCode: 60 } };
});
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The root is under test here, not the screens: each screen stands as its own name.
jest.mock('@/screens', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Any screen name imported gets a component, so no list of screens is kept here; `__esModule` is
  // answered with a plain flag because module interop reads it.
  return new Proxy(
    {},
    { get: (_, name) => (name === '__esModule' ? true : () => createElement(Text, null, String(name))) },
  );
});
jest.mock('@/services/analytics', () => ({ activate: jest.fn(), reportEvent: jest.fn() }));
jest.mock('@/api/graphQLClient', () => ({ graphQLClient: jest.fn() }));

// Taken before any test clears the mocks: activation happens when the module is loaded.
const activationsOnLoad = jest.mocked(activate).mock.calls.length;

type FontState = [boolean, Error | null];
let fonts: FontState = [false, null];

function answerBuild(buildVersion: number | string) {
  const nodes = [{ id: 1, os: 'android', version: '1.0.30', meta: null, url: 'https://store.example/m', buildVersion }];
  jest.mocked(graphQLClient).mockReturnValue({
    request: jest.fn(() => Promise.resolve({ allTavlinMobileApplications: { nodes } })),
  } as unknown as ReturnType<typeof graphQLClient>);
}

// Lets the version answer and the navigators settle.
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  fonts = [false, null];
  // Reads the variable at each call, so a test that reassigns `fonts` is seen by the next render.
  jest.mocked(useFonts).mockImplementation(() => fonts);
  // Clearing the mocks keeps their return values, so without this a '61' set by one test would
  // leak into the next.
  answerBuild(60);
});

describe('App', () => {
  it('activates analytics once when loaded and reports "open_app" when first shown', async () => {
    expect(activationsOnLoad).toBe(1);
    render(<App />);
    await settle();
    expect(reportEvent).toHaveBeenCalledWith('open_app');
  });

  it('draws nothing until the fonts are loaded, then the tabs', async () => {
    const view = render(<App />);
    await settle();
    expect(view.toJSON()).toBeNull();

    fonts = [true, null];
    view.rerender(<App />);
    expect(await screen.findByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeOnTheScreen();
  });

  it('goes on with the system font when a font fails to load', async () => {
    // The loaded flag stays false: the error alone has to let the tree through.
    fonts = [false, new Error('font missing')];
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('loadFonts exeption:', expect.any(Error));
  });

  it('shows only the upgrade screen once the fonts are in when a newer build exists', async () => {
    // A string on purpose: '61' must count as newer than the installed number 60.
    answerBuild('61');
    const view = render(<App />);
    await settle();
    // The version answer is already in, so it is the fonts that hold the drawing back.
    expect(view.toJSON()).toBeNull();

    fonts = [true, null];
    view.rerender(<App />);
    expect(await screen.findByText('Обновление')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Меню' })).toBeNull();
  });

  it('starts push handling once, when the tree is shown, whichever screen comes first; not under the upgrade screen', async () => {
    fonts = [true, null];
    answerBuild('61');
    const upgrade = render(<App />);
    expect(await screen.findByText('Обновление')).toBeOnTheScreen();
    expect(firebase.onMessage).not.toHaveBeenCalled();
    upgrade.unmount();

    answerBuild(60);
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Меню' })).toBeOnTheScreen();
    await settle();
    // Covers both renders, as nothing is cleared between them: none under the upgrade screen, one
    // from the tree.
    expect(firebase.onMessage).toHaveBeenCalledTimes(1);
  });
});
