import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ProfileScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Профиль" withHeader>
      <View style={styles.button}>
        <BigBtn label="Войти" onPress={() => navigation.navigate('Auth')} />
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
