/*
 * Draws an exclamation mark in a ring. The ring's radius of 15 plus half its stroke reaches 16, so
 * it stays inside the 34-unit box.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function AttentionSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 34, 34)}>
      <Circle cx={17} cy={17} r={15} stroke="#D2E0EC" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M17 9.5V19" stroke="#D2E0EC" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={17} cy={24.2} r={1.4} fill="#D2E0EC" />
    </Svg>
  );
}
