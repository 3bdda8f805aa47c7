import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type StatusesBarProps = {
  isShowened?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Slot of the active orders bar: with no orders to show it draws nothing and says so. */
export function StatusesBar({ onHide }: StatusesBarProps) {
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current?.();
  }, []);
  return null;
}
