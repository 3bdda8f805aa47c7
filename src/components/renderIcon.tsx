import { isValidElement, type ComponentType, type ReactElement } from 'react';

/** A picture given either as a ready element or as a component to draw. */
export type IconInput = ReactElement | ComponentType;

export function renderIcon(Icon: IconInput | undefined): ReactElement | null {
  if (Icon === undefined) return null;
  if (isValidElement(Icon)) return Icon;
  return <Icon />;
}
