import type { StyleProp, TextStyle } from 'react-native';

import type { VariantOption } from '@/components/HorizontalRadioButton/variants';
import { Text } from '@/components/Text';

type Props = {
  list: readonly VariantOption[];
  value: boolean;
  postfix?: string;
  style?: StyleProp<TextStyle>;
};

/** The label of the variant the line was ordered with ("тонкое тесто", "Свинина"). */
export function IsSmallOption({ list, value, postfix, style }: Props) {
  const option = list.find((entry) => entry.value === value);
  if (!option) return null;
  return <Text style={style}>{postfix ? `${option.label} ${postfix}` : option.label}</Text>;
}
