import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';

export const CANCEL_CAPTION = 'Отмена';

export type ChoiceSheetOptions = {
  title: string;
  options: readonly string[];
  onChoose: (index: number) => void;
  /** Share of the window's height the sheet may take (the sheet scrolls beyond it). */
  maxHeightShare?: number;
};

/** A bottom sheet of options with "Отмена" last; choosing calls back with the option's position. */
export function useChoiceSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { height } = useWindowDimensions();
  return useCallback(
    ({ title, options, onChoose, maxHeightShare }: ChoiceSheetOptions) => {
      const cancelButtonIndex = options.length;
      showActionSheetWithOptions(
        {
          title,
          options: [...options, CANCEL_CAPTION],
          cancelButtonIndex,
          showSeparators: true,
          userInterfaceStyle: 'dark',
          tintColor: colors.white,
          // The JS sheet (Android, web) scrolls its options inside this box; iOS draws its own.
          containerStyle: {
            backgroundColor: colors.blueGray,
            borderTopLeftRadius: 14,
            borderTopRightRadius: 14,
            ...(maxHeightShare ? { maxHeight: Math.floor(height * maxHeightShare) } : {}),
          },
          textStyle: { color: colors.white, fontFamily: fonts.AristotelicaRegular },
          titleTextStyle: { color: colors.lightGrayThree, fontFamily: fonts.AristotelicaDemibold },
          separatorStyle: { backgroundColor: colors.blueGrayThree },
        },
        (index) => {
          if (index === undefined || index === cancelButtonIndex) return;
          onChoose(index);
        },
      );
    },
    [showActionSheetWithOptions, height],
  );
}
