/*
 * Draws a grey plus from two crossed rounded bars, both centred in the 16-unit box: 6.9 + 2.2 / 2
 * = 8.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function PlusSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 16, 16)}>
      <Rect x={6.9} y={1} width={2.2} height={14} rx={1.1} fill="#9BAAB7" />
      <Rect x={1} y={6.9} width={14} height={2.2} rx={1.1} fill="#9BAAB7" />
    </Svg>
  );
}
