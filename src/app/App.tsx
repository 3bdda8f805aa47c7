import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryCacheProvider } from '@/api/QueryCacheProvider';
import { setTokenSource } from '@/api/tokenSource';
import { linking } from '@/app/navigation/linking';
import { navigationRef } from '@/app/navigation/navigationRef';
import { RootStack } from '@/app/navigation/RootStack';
import { navigationTheme } from '@/app/theme';
import { useAppFonts } from '@/app/useAppFonts';
import { NeedUpgrade } from '@/app/versionGate/NeedUpgrade';
import { useUpgradeLink } from '@/app/versionGate/useUpgradeLink';
import { activate, reportEvent } from '@/services/analytics';
import { PushBanner } from '@/services/push/PushBanner';
import { store, StoreProvider } from '@/store';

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

function AppTree() {
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <StoreProvider>
        <QueryCacheProvider>
          <AppStatusBar />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={documentTitle}
          >
            <RootStack />
          </NavigationContainer>
          <PushBanner />
        </QueryCacheProvider>
      </StoreProvider>
    </ActionSheetProvider>
  );
}

export function App() {
  const fontsReady = useAppFonts();
  const upgradeUrl = useUpgradeLink();

  useEffect(() => {
    reportEvent('open_app');
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
