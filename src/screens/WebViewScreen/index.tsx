/*
 * Shows one web page inside the app and replaces it by a thank-you view or an error view as
 * useWebPage reports. The outer component turns each new set of route params into a new opening,
 * and the inner one draws the current view. Messages, load events and link requests from the web
 * view go straight to the hook's callbacks.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { BigBtn } from '@/components/BigBtn';
import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { WebView } from '@/platform/WebView';

import { pageHooksScript } from './pageScript';
import { useWebPage } from './useWebPage';

type WebViewParams = RootStackParamList['WebViewScreen'];

export function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  // A push or a link that opens the screen again hands it new params: each opening shows its own
  // page, never the thank-you or error view of the one before.
  const [opening, setOpening] = useState<{ params: WebViewParams; count: number }>({ params, count: 0 });
  // Params are compared by identity, so the same address in a new object still counts as an
  // opening. Setting state during render makes React start over at once; storing the new params
  // ends the repetition.
  if (opening.params !== params) setOpening({ params, count: opening.count + 1 });
  // The count in the key goes from 0 to 1 on the second opening, so React mounts a new WebPage and
  // the hook's state starts afresh, even for an equal address.
  return <WebPage key={`${opening.count}:${params.url}`} url={params.url} />;
}

/**
 * The thank-you and error views return before the web view is reached, so the page is unmounted as
 * soon as either applies.
 */
function WebPage({ url }: { url: string }) {
  const { view, goBack, onLoadEnd, onError, onMessage, onShouldStartLoadWithRequest } = useWebPage(url);

  if (view.kind === 'sent') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.title} accessibilityRole="header">
          Спасибо за Ваш отзыв!
        </Text>
        <BigBtn label="Назад" onPress={goBack} style={styles.button} />
      </View>
    );
  }

  // The message is one template string because JSX text would fold the line break into a space.
  if (view.kind === 'error') {
    return (
      <View style={[styles.screen, styles.centred]} testID="web-page-error">
        <Text style={styles.title} accessibilityRole="header">
          Ошибка:
        </Text>
        <Text style={styles.description}>{`Не удалось открыть веб страницу.\n${view.description}`}</Text>
      </View>
    );
  }

  // The indicator lies over the page but lets touches through to it, so a slow page can already be
  // used.
  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: url }}
        injectedJavaScript={pageHooksScript}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.page}
        testID="web-page"
      />
      {view.loading ? (
        <View style={styles.loading} pointerEvents="none" accessibilityLabel="Загрузка" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={colors.orange} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  page: { flex: 1, backgroundColor: colors.mainFon },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.AristotelicaDemibold, fontSize: textSize.display, textAlign: 'center' },
  description: { fontSize: textSize.lead, lineHeight: 22, textAlign: 'center', color: colors.lightGrayFour },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
