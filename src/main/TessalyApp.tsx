import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DevSettings } from '../components/DevSettings';
import { sha, type Environment } from '../core/environments';
import { createStyles, SafeAreaFrame } from '../core/styles';
import { getVersion, setCurrentEnvironment, translate, updateEnvironment } from '../core/utils';

/** The app root for now: the loading text, the chosen environment and the build. */
export default function TessalyApp() {
  const [environment, setEnvironment] = useState<Environment>();
  const chooser = useRef<DevSettings>(null);
  useEffect(() => updateEnvironment(setEnvironment), []);
  return (
    <SafeAreaFrame>
      <View style={styles.center}>
        <Text style={styles.appName}>{translate('APP_NAME')}</Text>
        <Text style={styles.text}>{translate('CONNECTING')}</Text>
        <Text testID="environment" style={styles.text}>
          {environment ? `Miljö: ${environment.key}` : ''}
        </Text>
        <Text style={styles.text}>{`${translate('VERSION')} ${getVersion()} (${sha})`}</Text>
        <Pressable role="button" onPress={() => chooser.current?.setVisible()}>
          <Text style={styles.link}>Välj miljö</Text>
        </Pressable>
      </View>
      <DevSettings
        ref={chooser}
        onEnvironmentUpdated={(chosen) => {
          setCurrentEnvironment(chosen);
          setEnvironment(chosen);
        }}
      />
    </SafeAreaFrame>
  );
}

const styles = createStyles({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appName: { fontSize: 28, color: '$tessaly', marginBottom: 8 },
  text: { color: '$dark2', marginBottom: 4 },
  link: { color: '$tessalyDark', marginTop: 12 },
});
