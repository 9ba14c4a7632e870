import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function TessalyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tessaly</Text>
    </View>
  );
}

registerRootComponent(TessalyApp);
