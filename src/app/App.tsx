import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryCacheProvider } from '@/api/QueryCacheProvider';
import { linking } from '@/app/navigation/linking';
import { navigationRef } from '@/app/navigation/navigationRef';
import { RootStack } from '@/app/navigation/RootStack';
import { RootView } from '@/app/RootView';
import { navigationTheme } from '@/app/theme';
import { useAppFonts } from '@/app/useAppFonts';
import { NeedUpgrade } from '@/app/versionGate/NeedUpgrade';
import { useUpgradeLink } from '@/app/versionGate/useUpgradeLink';
import { activate, reportEvent } from '@/services/analytics';
import { PushBanner } from '@/services/push/PushBanner';
import { StoreProvider } from '@/store';

// Once per start, as soon as the root is loaded; the service itself stays silent in an emulator.
activate();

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
