/*
 * Draws the header's back arrow and picks where a press leads: one screen back when there is
 * history, otherwise to the menu tab.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ArrowBack } from '@/components/icons';

/**
 * Touches count this far outside the button too, whose own padding is only 8 above and below the
 * arrow.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 24 };

export function HeaderLeft() {
  const navigation = useNavigation();

  const onPress = () => {
    // A page opened by its address has nothing below it: go to the tabs instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATION', { screen: 'Categories' });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
      testID="header-back"
    >
      <ArrowBack />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
