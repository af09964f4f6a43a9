// The benchmark's baseline: one view with one text, nothing beyond expo and react-native.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>空白应用</Text>
    </View>
  );
}

registerRootComponent(App);
