/*
 * Lays out the contacts screen: opening hours, the call and write buttons, then pickup addresses,
 * with thin separators between. Data and actions come from `useContacts`, while the hours table
 * reads its own constants, so hours and buttons show without waiting for the network. Addresses
 * are left out while `points` is null.
 */
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '@/components/CustomHeader';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';

import { ContactButtons } from './components/ContactButtons';
import { HoursTable } from './components/HoursTable';
import { PickupAddresses } from './components/PickupAddresses';
import { useContacts } from './useContacts';

export function Contacts() {
  const { points, call, write } = useContacts();
  return (
    <Screen top={<CustomHeader text="Контакты" />} contentStyle={styles.content}>
        <HoursTable />
        <View style={styles.separator} />
        <ContactButtons onCall={call} onWrite={write} />
        <View style={styles.separator} />
        {points ? <PickupAddresses points={points} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.darkGrayThree, marginHorizontal: 20 },
});
