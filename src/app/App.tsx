import { Text, View } from 'react-native';

export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#26323D' }}>
      <Text style={{ color: '#fff' }}>Morvalta</Text>
    </View>
  );
}
