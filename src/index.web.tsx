import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={{ width: 375, height: 812, backgroundColor: '#fff' }}>
      <Text>你好</Text>
    </View>
  );
}
AppRegistry.registerComponent('Lumo', () => Hello);
AppRegistry.runApplication('Lumo', { rootTag: document.getElementById('root') });
