import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { QueryPersistence } from '@/api/persistingCache';
import { QueryCacheProvider } from '@/api/QueryCacheProvider';
import { currentToken, setTokenSource } from '@/api/tokenSource';
import { AppEffects } from '@/app/AppEffects';
import { linking } from '@/app/navigation/linking';
import { navigationRef } from '@/app/navigation/navigationRef';
import { RootStack } from '@/app/navigation/RootStack';
import { RootView } from '@/app/RootView';
import { navigationTheme } from '@/app/theme';
import { useAppFonts } from '@/app/useAppFonts';
import { NeedUpgrade } from '@/app/versionGate/NeedUpgrade';
import { useUpgradeLink } from '@/app/versionGate/useUpgradeLink';
import { OfflineBand } from '@/components/OfflineBand';
import { BUILD_STAMP } from '@/platform/buildStamp';
import { activate, reportEvent } from '@/services/analytics';
import { PushBanner } from '@/services/push/PushBanner';
import { store, StoreProvider, whenRestored } from '@/store';

// Once per start, as soon as the root is loaded; the service itself stays silent in an emulator.
activate();
// The API clients send the signed-in customer's token; the root is what knows where it is kept.
setTokenSource(() => store.get().user.token);

const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Morvalta` : 'Morvalta'),
};

// Edge to edge: the status bar is always translucent over a transparent background, screens draw beneath it.
function AppStatusBar() {
  return <StatusBar style="light" />;
}

const queryPersistence: QueryPersistence = {
  storage: AsyncStorage,
  getToken: currentToken,
  whenReady: whenRestored,
  build: BUILD_STAMP,
};

// Memoized: the root draws again when the fonts arrive, and that alone must not redraw every screen.
const AppTree = memo(function AppTree() {
  const [navigationReady, setNavigationReady] = useState(false);
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <StoreProvider>
        <QueryCacheProvider persistence={queryPersistence}>
          <AppStatusBar />
          <View style={styles.root}>
            <OfflineBand />
            <View style={styles.root}>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={navigationTheme}
                documentTitle={documentTitle}
                onReady={() => setNavigationReady(true)}
              >
                <RootStack />
                {navigationReady ? <AppEffects /> : null}
              </NavigationContainer>
            </View>
          </View>
          <PushBanner />
        </QueryCacheProvider>
      </StoreProvider>
    </ActionSheetProvider>
  );
});

export function App() {
  const fontsReady = useAppFonts();
  const upgradeUrl = useUpgradeLink();
  // In a browser the first commit is the empty root, and the tree follows at transition priority,
  // so building it comes in slices instead of one task right after the bundle's own evaluation.
  const treeShown = useDeferredValue(true, Platform.OS !== 'web');

  useEffect(() => {
    reportEvent('open_app');
  }, []);

  if (!fontsReady || !treeShown) return null;

  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {upgradeUrl ? (
          <>
            <AppStatusBar />
            <NeedUpgrade url={upgradeUrl} />
          </>
        ) : (
          <AppTree />
        )}
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
