/**
 * The first-load baseline: a bare react-native-web app with a redux store and one screen of text,
 * built by the same vite configuration as the app.
 */
import { Provider, useSelector } from 'react-redux';
import { AppRegistry, Text, View } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { title: string } = { title: '欢迎来到这里' }) => state);

function Screen() {
  const title = useSelector((s: { title: string }) => s.title);
  return (
    <View>
      <Text testID="bare-text">{title}</Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <Screen />
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
