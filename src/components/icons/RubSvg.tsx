/*
 * Draws a rouble sign as two unfilled strokes in the current colour, white by default; the round
 * caps reach one unit past the ends.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function RubSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 13, 15, '#fff')}>
      <Path
        d="M3.6 14V1.6H7.7C9.6 1.6 11 3 11 4.85C11 6.7 9.6 8.1 7.7 8.1H1.4M1.4 11.2H8.4"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
