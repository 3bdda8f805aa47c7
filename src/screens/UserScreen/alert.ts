import { Alert, Platform } from 'react-native';

/** A system alert with one button; the web build has no native alert, so it uses the browser's. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    globalThis.alert?.(`${title}\n${message}`);
    return;
  }
  Alert.alert(title, message);
}
