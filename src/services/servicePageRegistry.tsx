import React from 'react';

import { AlarmDeviceConfig, type AlarmDeviceConfigProps } from './base-alarm/AlarmDeviceConfig';
import { BaseAlarmPage } from './base-alarm/BaseAlarmPage';
import { servicePages, serviceSubPages } from './serviceRouter';
import { SERVICE_IDS } from './serviceTypes';

// Each service page adds its entries to the router's tables here.
servicePages[SERVICE_IDS.baseAlarm] = (inputs) => <BaseAlarmPage {...inputs} />;
serviceSubPages['climax-alarm-config'] = (inputs) => (
  <AlarmDeviceConfig {...(inputs as unknown as AlarmDeviceConfigProps)} />
);
