/*
 * Derives the layout from the live window width, so a rotation or resize re-renders the caller.
 */
import { useWindowDimensions } from 'react-native';

import { windowLayout } from './windowLayout';
import type { WindowLayout } from './windowLayout';

export function useWindowLayout(): WindowLayout {
  return windowLayout(useWindowDimensions().width);
}
