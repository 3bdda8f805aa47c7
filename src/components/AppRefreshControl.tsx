import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './palette';

/** Pull-to-refresh in the app's colours; scroll views clone it with their own props, so every prop passes through. */
export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl tintColor={colors.orange} colors={[colors.orange]} {...props} />;
}
