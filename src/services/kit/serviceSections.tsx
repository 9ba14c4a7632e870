import React from 'react';
import { Text, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { UiDefinition } from '../serviceTypes';

/** A section heading of a service page, in the service's colours. */
export function renderSection(key: string, uiDefinition?: UiDefinition): React.ReactNode {
  const theme = uiDefinition?.theme ?? {};
  return (
    <View
      style={[styles.section, theme.sectionColor ? { backgroundColor: theme.sectionColor } : null]}
    >
      <Text
        style={[
          styles.sectionText,
          theme.sectionTextColor ? { color: theme.sectionTextColor } : null,
        ]}
      >
        {translate(key)}
      </Text>
    </View>
  );
}

/** The about block: the service's highlight and detail as the backend sends them. */
export function renderAbout(uiDefinition?: UiDefinition): React.ReactNode {
  const { highlight, detail } = uiDefinition?.description ?? {};
  const color = uiDefinition?.theme?.rowTextColor
    ? { color: uiDefinition.theme.rowTextColor }
    : null;
  return (
    <View>
      <View style={styles.band} />
      {highlight ? (
        <Text style={[styles.paragraph, styles.highlight, color]}>{highlight}</Text>
      ) : null}
      {detail ? <Text style={[styles.paragraph, color]}>{detail}</Text> : null}
      <View style={styles.band} />
    </View>
  );
}

/** One paragraph of a translation key or a finished text. */
export function renderText(text?: string, color?: string): React.ReactNode {
  return (
    <View>
      <View style={styles.band} />
      {text ? (
        <Text style={[styles.paragraph, color ? { color } : null]}>{translate(text)}</Text>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/** A thin line between the rows of a service page. */
export function ServiceRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = createStyles({
  section: {},
  sectionText: { fontSize: 13, marginTop: 10, marginBottom: 10, marginLeft: 16 },
  band: { height: 8 },
  paragraph: { fontSize: 14, marginVertical: 8, marginHorizontal: 24 },
  highlight: { fontWeight: '500' },
  separator: { height: 1, marginLeft: 16, backgroundColor: '$lighter3' },
});
