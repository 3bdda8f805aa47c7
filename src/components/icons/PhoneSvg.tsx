/*
 * Draws a filled handset in the current colour, which is white unless the caller gives `color` or
 * a style colour, in a 20 × 20 box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { iconProps } from './iconProps';

export function PhoneSvg(props: SvgProps) {
  return (
    <Svg {...iconProps(props, 20, 20, '#fff')}>
      <Path
        d="M5.2 2.2H7.3C7.7 2.2 8 2.4 8.1 2.8L9.1 6C9.2 6.3 9.1 6.7 8.8 6.9L7.2 8.1C8.1 10 9.9 11.8 11.9 12.8L13.1 11.2C13.3 10.9 13.7 10.8 14 10.9L17.2 11.9C17.6 12 17.8 12.3 17.8 12.7V14.8C17.8 16.5 16.5 17.8 14.8 17.8C8.1 17.8 2.2 11.9 2.2 5.2C2.2 3.5 3.5 2.2 5.2 2.2Z"
        fill="currentColor"
      />
    </Svg>
  );
}
