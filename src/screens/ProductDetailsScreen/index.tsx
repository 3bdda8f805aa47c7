import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ProductDetailsScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Детали" withHeader>
      <View style={styles.button}>
        <BigBtn label="Назад" onPress={() => navigation.goBack()} />
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
