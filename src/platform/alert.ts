import { Alert, Platform } from 'react-native';

/** A system alert with one button; react-native-web's Alert does nothing, so the web uses the browser's. */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    globalThis.alert?.(message ? `${title}\n${message}` : title);
    return;
  }
  Alert.alert(title, message);
}
