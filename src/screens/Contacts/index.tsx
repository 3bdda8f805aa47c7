/*
 * Lays out the contacts screen: the hours table, the call and write buttons, then the pickup
 * addresses. The hours are worked out from the pickup points, so while `points` is null the
 * address list is not drawn.
 */
import { StyleSheet, View } from 'react-native';

import { chainHoursOf } from '@/api/queries/openingHours';
import { CustomHeader } from '@/components/CustomHeader';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';

import { ContactButtons } from './components/ContactButtons';
import { HoursTable } from './components/HoursTable';
import { PickupAddresses } from './components/PickupAddresses';
import { hoursRows } from './contactsInfo';
import { useContacts } from './useContacts';

export function Contacts() {
  const { points, call, write } = useContacts();
  // When no chain-wide week comes back, both the table and the address list get undefined rows
  // instead of an empty list, which would mean a week of days off.
  const chain = chainHoursOf(points ?? undefined);
  return (
    <Screen top={<CustomHeader text="Контакты" />} contentStyle={styles.content}>
      <HoursTable rows={chain ? hoursRows(chain) : undefined} />
      <View style={styles.separator} />
      <ContactButtons onCall={call} onWrite={write} />
      <View style={styles.separator} />
      {points ? <PickupAddresses points={points} chainRows={chain ? hoursRows(chain) : undefined} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.darkGrayThree, marginHorizontal: 20 },
});
