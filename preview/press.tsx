// The reference of the presses benchmark: a react-native-web page of one Pressable that toggles a
// Text, built with the app's own build settings.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Press(): React.JSX.Element {
  const [on, setOn] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityLabel="btnBare" onPress={() => setOn((v) => !v)} style={{ padding: 16, backgroundColor: '#2b6cb0' }}>
        <Text style={{ color: 'white' }}>{on ? 'ON' : 'OFF'}</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('press', () => Press);
AppRegistry.runApplication('press', { rootTag: document.getElementById('root') });
