/*
 * Draws a label above a bordered row that holds the input, an optional error mark and any
 * children. The text lives in the parent and comes in through `value`; the component itself keeps
 * a ref, used to focus the input from the label, and a flag that colours the border. The label is
 * repeated as the input's accessibility label, so the field is announced by name.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { colors } from '@/components/palette';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';

const errorMark = require('../../assets/images/error.png') as ImageSourcePropType;

export type TextInputBlockProps = {
  label: string;
  value: string;
  /**
   * The input is controlled: without a handler that updates `value`, typed text does not stay.
   */
  onChangeText?: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** Shows the error mark; the message itself is only told to screen readers. */
  error?: string;
  textAlign?: TextInputProps['textAlign'];
  /**
   * Applies to the outer block, not to the bordered row; `inputStyle` reaches the input itself.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn after the input, inside the row. */
  children?: ReactNode;
  testID?: string;
};

/** A labelled one-line input; touching the label focuses the input. */
export function TextInputBlock({
  label,
  value,
  onChangeText,
  editable = true,
  keyboardType = 'default',
  placeholder,
  error,
  textAlign,
  style,
  labelStyle,
  inputStyle,
  children,
  testID,
}: TextInputBlockProps) {
  const input = useRef<TextInput>(null);
  // Set to `editable` on focus and not simply to true, so a read-only input that does receive
  // focus gets no highlighted border.
  const [focused, setFocused] = useState(false);
  // The error style comes after the focus style, so a focused field with an error keeps the error
  // colour. Both the mark and the border test for undefined, not for emptiness: `error=""` still
  // marks the field, with an empty label, so a caller must pass undefined to clear it.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Pressable
        onPress={() => {
          // A read-only field ignores the touch, and the optional call covers the time when no
          // input is mounted.
          if (editable) input.current?.focus();
        }}
        accessibilityRole="text"
        accessibilityLabel={label}
        style={styles.labelBox}
      >
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </Pressable>
      <View style={[styles.row, focused && styles.rowFocused, error !== undefined && styles.rowError]}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(editable)}
          onBlur={() => setFocused(false)}
          editable={editable}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrayTwo}
          textAlign={textAlign}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !editable }}
          aria-invalid={error !== undefined}
          selectionColor={colors.orange}
          underlineColorAndroid={colors.transparent}
          style={[styles.input, !editable && styles.readOnly, inputStyle]}
        />
        {error !== undefined && (
          <Image
            source={errorMark}
            style={styles.errorMark}
            accessible
            accessibilityRole="image"
            accessibilityLabel={error}
            testID="field-error"
          />
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * The row has a border of width 1 in its own background colour from the start, so focus or an
 * error changes just the colour and nothing shifts. `minWidth: 0` lets the input shrink on the
 * web, where it would otherwise keep its natural width and push the error mark or children out of
 * a narrow row.
 */
const styles = StyleSheet.create({
  block: {
    marginBottom: 14,
  },
  labelBox: {
    alignSelf: 'flex-start',
    paddingBottom: 6,
  },
  label: {
    fontSize: textSize.note,
    color: colors.lightGrayThree,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.darkBlueThree,
    borderWidth: 1,
    borderColor: colors.darkBlueThree,
  },
  rowFocused: {
    borderColor: colors.steelBlue,
  },
  rowError: {
    borderColor: colors.error,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.lead,
    color: colors.white,
    // The row shows the focus; the browser's own ring would draw a box inside it.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  readOnly: {
    color: colors.lightGrayFour,
  },
  errorMark: {
    width: 20,
    height: 20,
    marginLeft: 8,
  },
});
