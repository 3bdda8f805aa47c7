import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader } from '@/components/CustomHeader';
import { colors } from '@/components/palette';

import { ContactButtons } from './components/ContactButtons';
import { HoursTable } from './components/HoursTable';
import { PickupAddresses } from './components/PickupAddresses';
import { useContacts } from './useContacts';

export function Contacts() {
  const { points, call, write } = useContacts();
  return (
    <View style={styles.screen}>
      <CustomHeader text="Контакты" />
      <ScrollView contentContainerStyle={styles.content}>
        <HoursTable />
        <View style={styles.separator} />
        <ContactButtons onCall={call} onWrite={write} />
        <View style={styles.separator} />
        {points ? <PickupAddresses points={points} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.darkGrayThree, marginHorizontal: 20 },
});
