import React from 'react';

import { AlarmModal } from './AlarmModal';
import { alarmPictures } from './AlarmView';

const EXAMPLE_ENTRY = {
  id: 'example',
  addr: 'gw-1001/5',
  service: 'base-alarm',
  type: 'SMOKE',
  timestamp: new Date(2026, 0, 1, 12, 0).getTime(),
};

/** A smoke alarm of one device, for trying the alarm view's look by hand. */
export function AlarmModalExample({ visible = true, onDismiss }: { visible?: boolean; onDismiss?: () => void }) {
  return (
    <AlarmModal
      visible={visible}
      image={alarmPictures.iconAlarmFire}
      headerText="Brandlarm har utlösts"
      nodes={[EXAMPLE_ENTRY]}
      onAction={onDismiss}
      onDismiss={onDismiss}
    />
  );
}
