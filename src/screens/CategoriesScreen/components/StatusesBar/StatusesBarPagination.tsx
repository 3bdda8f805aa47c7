/*
 * Draws one dot per page, taking the widths from dotWidths for the current fractional scroll
 * position. It keeps no state, so the dots move only when the parent passes a new position.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/palette';

import { dotWidths } from './dotWidths';

export type StatusesBarPaginationProps = {
  count: number;
  /** Scroll position in pages: horizontal offset divided by the page width. */
  position: number;
};

/**
 * With count 3 and position 0.25 the dots are 16, 8 and 4 wide.
 */
export function StatusesBarPagination({ count, position }: StatusesBarPaginationProps) {
  return (
    <View style={styles.row} testID="statuses-bar-dots">
      {dotWidths(count, position).map((width, index) => (
        <View key={index} testID={`statuses-bar-dot-${index}`} style={[styles.dot, { width }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 8,
  },
  dot: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: 2,
    backgroundColor: colors.orange,
  },
});
