// The reference of the first-screen benchmark: a react-native-web page of one text and one input,
// built with the app's own build settings.
import React from 'react';
import { AppRegistry, Text, TextInput, View } from 'react-native';

function Hello(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
      <TextInput accessibilityLabel="txpLoginUsername" style={{ borderWidth: 1, width: 200, height: 40 }} />
    </View>
  );
}

AppRegistry.registerComponent('hello', () => Hello);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
