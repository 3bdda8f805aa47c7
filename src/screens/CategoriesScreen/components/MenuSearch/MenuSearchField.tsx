/*
 * Draws the controlled text field that feeds the menu search. The text lives in the query object,
 * not here: typing and clearing write to it through set, and useSearchText brings the new value
 * back into the field. Only the focus flag is local, and it changes nothing but the border colour.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { fonts } from '@/components/fonts';
import { Glyph } from '@/components/icons';
import { colors } from '@/components/palette';
import { textSize } from '@/components/textSize';

import { useSearchText, type SearchQuery } from '../../searchQuery';

/**
 * Serves as both the placeholder and the accessible name, so the field keeps its name once text
 * hides the placeholder.
 */
export const SEARCH_PLACEHOLDER = 'Поиск по меню';
/**
 * The row's 8 of top padding is part of this height, which leaves 44 for the bordered field.
 */
export const SEARCH_FIELD_HEIGHT = 52;

/**
 * The component hands query.set over as a bare function, so set must work without its this.
 */
type Props = { query: SearchQuery };

/** The menu's search field: drawn with the menu in the same frame, at a fixed height. */
export function MenuSearchField({ query }: Props) {
  const value = useSearchText(query);
  const onClear = () => query.set('');
  const [focused, setFocused] = useState(false);
  // The clear button exists while the text is not empty, spaces included; its 28-point box with a
  // hitSlop of 10 per side takes touches over 48.
  return (
    <View style={styles.row}>
      <View style={[styles.field, focused && styles.focused]}>
        <Glyph name="magnify" size={20} color={colors.lightGray} />
        <TextInput
          value={value}
          onChangeText={query.set}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.lightGray}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          role="searchbox"
          inputMode="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onKeyPress={
            // Escape clears the field in a browser, as it does a native search input.
            Platform.OS === 'web' ? (event) => event.nativeEvent.key === 'Escape' && onClear() : undefined
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, noOutline]}
          testID="menu-search"
        />
        {value !== '' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Очистить поиск"
            hitSlop={10}
            style={styles.clear}
            testID="menu-search-clear"
          >
            <Glyph name="close" size={18} color={colors.lightGrayFour} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The field's own border shows the focus; the browser's ring would be drawn inside it.
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * The border is always 1 wide and matches the fill until focus, so focusing recolours it without
 * shifting the text.
 */
const styles = StyleSheet.create({
  row: {
    height: SEARCH_FIELD_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: colors.fon,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.darkBlueThree,
    backgroundColor: colors.darkBlueThree,
  },
  focused: { borderColor: colors.orange },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.lead,
    color: colors.white,
  },
  clear: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
