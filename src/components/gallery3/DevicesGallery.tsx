/*
 * Signs a demo user in to a local backend and then draws device rows and the device action list
 * against it. The labels and the action picker come first and are drawn without waiting for the
 * sign-in. One text state decides the rest: while it is anything but `ready` it is shown as a
 * message, and at `ready` the parts that name devices are mounted. What the picker and the list
 * report is printed as JSON beside them.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DsService } from '../../core/ds';
import { localEnvironments } from '../../core/localEnvironments';
import { createStyles } from '../../core/styles';
import { setCurrentEnvironment } from '../../core/utils';
import { DeviceActionList } from '../devices/actionList/DeviceActionList';
import { pickerOptionsFor } from '../devices/actionList/deviceActionOptions';
import type { DeviceActionMap } from '../devices/actionList/deviceActionTypes';
import { DsDeviceDescription } from '../devices/DsDeviceDescription';
import { DsDeviceIcon } from '../devices/DsDeviceIcon';
import { DsDimmerRow } from '../devices/DsDimmerRow';
import { DsSensorInfoRow } from '../devices/DsSensorInfoRow';
import { DsSwitchRow } from '../devices/DsSwitchRow';
import { ActionPicker } from '../pickers/ActionPicker';
import { getLabel } from '../pickers/getLabel';
import type { DeviceAction } from '../pickers/pickerTypes';

/**
 * Sent only after a local environment has been found and made the current one.
 */
const DEMO_USER = { username: 'anna@tessaly.se', password: 'demo1234' };

/**
 * Pairs of an id and an action for `getLabel`. The same id comes back with other kinds of value (a
 * boolean, a text, a number, and 0 as well as 30), so the rows are keyed by both, as in `ON-true`
 * and `ON-false`.
 */
const LABELS: [string, unknown][] = [
  ['ON', true],
  ['ON', false],
  ['ON', 'true_with_duration'],
  ['DIMMER', 0],
  ['DIMMER', 30],
  ['HUE_COLOR', 'WHITE'],
  ['HUE_TEMPERATURE', 'WARM'],
  ['TEMPERATURE', 21],
];

/**
 * Worked out once outside the component, so the picker is given the same options object on each
 * render of the page.
 */
const COLOUR_LAMP_OPTIONS = pickerOptionsFor(['ON', 'DIMMER', 'HUE', 'SATURATION'], false);

/**
 * Nodes drawn with just an icon and a description; the switch, dimmer and sensor rows further down
 * name their own channels.
 */
const NAMED_DEVICES = ['gw-1001/5', 'gw-1001/13'];

/**
 * A development page of the web build with a local backend: signs the demo user in and shows
 * the device rows, the action picker and the device action list with what they report.
 */
export function DevicesGallery() {
  // Apart from the two fixed words the state holds a message to show as it stands. The type is
  // therefore as wide as `string`, and a misspelt state would not be caught by the compiler. The
  // initial function looks for a local environment before the first drawing, so without one the
  // message is there at once.
  const [state, setState] = useState<'signing-in' | 'ready' | string>(() =>
    localEnvironments().local ? 'signing-in' : 'Ingen lokal backend',
  );
  // Undefined until the first report and printed as `null` until then; the map below is printed as
  // `{}` instead.
  const [picked, setPicked] = useState<DeviceAction[]>();
  const [actions, setActions] = useState<DeviceActionMap>();

  // Runs once after the first drawing. Without a local environment it stops, and the message set
  // as the initial state remains. Otherwise the order matters: the environment is made current and
  // the service created for it before the login is sent.
  useEffect(() => {
    const environment = localEnvironments().local;
    if (!environment) return;
    setCurrentEnvironment(environment);
    DsService.create(environment);
    // A call without an error opens the rest of the page. An error with a message shows that
    // message, and one without is shown as text itself, so the page does not stay on "Loggar in"
    // after a reported failure.
    DsService.login(DEMO_USER, (error) =>
      setState(error ? String(error.message ?? error) : 'ready'),
    );
  }, []);

  // The device parts are left out of the tree until sign-in is done, not just hidden, so none of
  // them is mounted while there is no session.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Enheter</Text>

      <Text style={styles.heading}>getLabel</Text>
      {LABELS.map(([id, action]) => (
        <Text key={`${id}-${String(action)}`} style={styles.line}>
          {`${id} ${String(action)} → ${getLabel(id, action)}`}
        </Text>
      ))}

      <Text style={styles.heading}>ActionPicker: dimmer och färglampa</Text>
      <ActionPicker options={COLOUR_LAMP_OPTIONS} onSelectionChange={setPicked} />
      <Text testID="action-picker-report" style={styles.json}>
        {JSON.stringify(picked ?? null)}
      </Text>

      {state !== 'ready' ? (
        <Text testID="gallery-state" style={styles.line}>
          {state === 'signing-in' ? 'Loggar in …' : state}
        </Text>
      ) : (
        <>
          <Text style={styles.heading}>DeviceActionList</Text>
          <Text testID="device-action-map" style={styles.json}>
            {JSON.stringify(actions ?? {})}
          </Text>
          <View style={styles.actionList}>
            <DeviceActionList allowNotification allowDuration onValueChange={setActions} />
          </View>

          <Text style={styles.heading}>Enhetsrader</Text>
          {NAMED_DEVICES.map((nodeId) => (
            <View key={nodeId} style={styles.deviceRow} testID={`device-${nodeId}`}>
              <DsDeviceIcon nodeId={nodeId} />
              <DsDeviceDescription nodeId={nodeId} />
            </View>
          ))}
          <DsSwitchRow name="ON" nodeId="gw-1001/2" channelId="gw-1001/2/ON" />
          <DsDimmerRow nodeId="gw-1001/5" channelId="gw-1001/5/DIMMER" />
          <DsSensorInfoRow name="TEMPERATURE" channelId="gw-1001/8/TEMPERATURE" />
        </>
      )}
    </ScrollView>
  );
}

export default DevicesGallery;

/**
 * `actionList` has a fixed height because the page around it scrolls and sets no limit of its own;
 * the list gets 480 to lay itself out in.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  content: { paddingBottom: 40 },
  title: { fontSize: 24, color: '$tessaly', margin: 12 },
  heading: { fontSize: 17, color: '$dark2', marginTop: 16, marginBottom: 6, marginHorizontal: 12 },
  line: { color: '$dark2', marginHorizontal: 12 },
  json: { fontFamily: 'monospace', fontSize: 12, color: '$dark4', marginHorizontal: 12 },
  actionList: { height: 480, backgroundColor: 'white' },
  deviceRow: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
});
