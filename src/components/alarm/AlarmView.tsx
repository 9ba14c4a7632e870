/*
 * Draws one alarm full screen from plain props and keeps no state of its own. Each text, the
 * picture and the theme fall back to a default when the caller leaves them out, so the view can be
 * drawn with no props at all. The entries go through a list whose rows show either the entry's own
 * reason or, without one, the device's description found by its address. Presses are handed to the
 * owner's callbacks; the view never hides itself, so the owner must stop showing it.
 */
import React from 'react';
import { FlatList, Image, Text, View, type ImageSourcePropType } from 'react-native';

import { DsDeviceDescription } from '../devices/DsDeviceDescription';
import { DsDeviceIcon } from '../devices/DsDeviceIcon';
import { FooterButton } from '../FooterButton';
import { Description } from '../lists/Description';
import { NavigationHeaderBackButton } from '../navigation/NavigationHeaderBackButton';
import { createStyles, SafeAreaFrame, standard } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { AlarmEntry } from './alarmGroups';
import { alarmTimeText } from './alarmTime';

/**
 * The keys match the `AlarmPicture` names, which lets the content name a picture and the alarm
 * centre look it up here. Each `require` needs its path written out, because the bundler finds
 * images by reading the literal.
 */
export const alarmPictures = {
  iconAlarmFire: require('./iconAlarmFire.png') as ImageSourcePropType,
  iconAlarmFlood: require('./iconAlarmFlood.png') as ImageSourcePropType,
  iconAlarmBurglary: require('./iconAlarmBurglary.png') as ImageSourcePropType,
  iconAlarmDefault: require('./iconAlarmDefault.png') as ImageSourcePropType,
};

/**
 * Colours the screen and the footer button. Headlines, rows and the close button keep their fixed
 * light colours, so a light background would make them hard to read.
 */
export interface AlarmTheme {
  backgroundColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
}

/**
 * `AlarmModal` takes these same props apart from `onClose`, which it fills with its own dismissal.
 */
export interface AlarmViewProps {
  headerText?: string;
  subheaderText?: string;
  actionText?: string;
  closeText?: string;
  image?: ImageSourcePropType;
  /**
   * Drawn in the order given; `chooseAlarm` has already put the newest first. Ids should be
   * unique, as they are the list's keys.
   */
  nodes?: AlarmEntry[];
  theme?: AlarmTheme;
  onAction?: () => void;
  onClose?: () => void;
}

/**
 * The button's text has the same colour as the screen behind it; change the two together.
 */
const defaultTheme = (): AlarmTheme => ({
  backgroundColor: 'rgb(250,83,39)',
  buttonBackgroundColor: standard.$lighter1,
  buttonTextColor: 'rgb(250, 83, 39)',
});

/** Lines an alarm's reason may take in its row, which holds two. */
const ALARM_REASON_LINES = 2;

/**
 * An empty description counts as none and gives the device's description instead. The name takes
 * the width left between the icon and the time, and the row's height stays at 70 however long the
 * reason is.
 */
function AlarmRow({ entry }: { entry: AlarmEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <DsDeviceIcon nodeId={entry.addr} />
      </View>
      {entry.description ? (
        <Description
          description={entry.description}
          style={styles.name}
          textStyle={styles.nameText}
          // Why it went off ("Spisen på i mer än 30 minuter"): wrapped rather than cut.
          numberOfLines={ALARM_REASON_LINES}
        />
      ) : (
        <DsDeviceDescription nodeId={entry.addr} style={styles.name} textStyle={styles.nameText} />
      )}
      <Text style={styles.time}>{alarmTimeText(entry.timestamp)}</Text>
    </View>
  );
}

/** The alarm's full-screen drawing: picture, headlines, the devices with their times, two buttons. */
export function AlarmView(props: AlarmViewProps) {
  // With `??` a default replaces just undefined or null: an empty string from the caller is kept
  // and draws an empty headline.
  const headerText = props.headerText ?? translate('ALARM_DEFAULT_HEADER_TEXT');
  const subheaderText = props.subheaderText ?? translate('ALARM_DEFAULT_SUBHEADER_TEXT');
  const actionText = props.actionText ?? translate('ALARM_DEFAULT_ACTION_TEXT');
  const closeText = props.closeText ?? translate('CLOSE');
  const image = props.image ?? alarmPictures.iconAlarmDefault;
  const nodes = props.nodes ?? [];
  // A given theme replaces the default as a whole and is not merged with it, hence its three
  // required colours.
  const theme = props.theme ?? defaultTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="alarm-view">
      <SafeAreaFrame backgroundColor="transparent">
        <View style={styles.column}>
          <Image source={image} style={styles.picture} resizeMode="contain" />
          <Text style={styles.header}>{headerText}</Text>
          <Text style={styles.subheader}>{subheaderText}</Text>
        </View>
        <FlatList
          style={styles.list}
          data={nodes}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => <AlarmRow entry={item} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
        <View style={styles.close}>
          <NavigationHeaderBackButton onPress={() => props.onClose?.()} tint="white">
            <Text style={styles.closeText}>{closeText.toUpperCase()}</Text>
          </NavigationHeaderBackButton>
        </View>
        <FooterButton
          text={actionText}
          onPress={props.onAction}
          style={{ backgroundColor: theme.buttonBackgroundColor }}
          textStyle={{ color: theme.buttonTextColor }}
        />
      </SafeAreaFrame>
    </View>
  );
}

/**
 * The close row is positioned absolutely and takes no room in the layout. It spans 8 to 52 from
 * the top, while the column's margin of 44 and the picture's of 30 start the picture at 74, clear
 * of it. The icon's radius of 22.5 is half its side of 45, which makes a circle, and the hidden
 * overflow clips the device icon to it.
 */
const styles = createStyles({
  screen: { flex: 1 },
  column: { marginTop: 44, alignItems: 'center' },
  picture: { height: 122, width: 122, marginTop: 30 },
  header: {
    fontWeight: 'bold',
    fontSize: 18,
    color: '$lighter1',
    margin: 10,
    marginTop: 25,
    textAlign: 'center',
  },
  subheader: { fontSize: 14, color: '$lighter1', margin: 10, marginTop: 30, textAlign: 'center' },
  list: { flex: 1, marginHorizontal: 6, marginTop: 16 },
  separator: { height: 5 },
  row: {
    height: 70,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(21, 33, 52, 0.08)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '$lighter1',
    marginRight: 15,
    overflow: 'hidden',
  },
  name: { flex: 1 },
  nameText: { fontSize: 17, color: '$lighter1' },
  time: { fontSize: 12, color: '$lighter1', textAlign: 'right' },
  close: { position: 'absolute', top: 8, left: 0, height: 44, flexDirection: 'row' },
  closeText: { color: '$lighter1', fontSize: 17 },
});
