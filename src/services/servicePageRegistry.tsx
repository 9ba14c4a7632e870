import React from 'react';

import { AlarmDeviceConfig, type AlarmDeviceConfigProps } from './base-alarm/AlarmDeviceConfig';
import { BaseAlarmPage } from './base-alarm/BaseAlarmPage';
import { ApplianceMonitorConfig } from './nestwell/appliance/ApplianceMonitorConfig';
import { BankIdLogin } from './energy/BankIdLogin';
import { ConsumptionAddressSelector } from './energy/ConsumptionAddressSelector';
import { EnergyStatisticsPage } from './energy/EnergyStatisticsPage';
import { DistrictHeatingPage } from './heating/DistrictHeatingPage';
import { MovementMonitorConfig } from './nestwell/movement/MovementMonitorConfig';
import { CareServicePage } from './nestwell/CareServicePage';
import { PostcodeConfig } from './nestwell/PostcodeConfig';
import { RelativeContactConfig } from './nestwell/RelativeContactConfig';
import { servicePages, serviceSubPages } from './serviceRouter';
import { SERVICE_IDS } from './serviceTypes';

// Each service page adds its entries to the router's tables here.
servicePages[SERVICE_IDS.baseAlarm] = (inputs) => <BaseAlarmPage {...inputs} />;
serviceSubPages['climax-alarm-config'] = (inputs) => (
  <AlarmDeviceConfig {...(inputs as unknown as AlarmDeviceConfigProps)} />
);
servicePages[SERVICE_IDS.careService] = (inputs) => <CareServicePage {...inputs} />;
serviceSubPages.information = (inputs) => <RelativeContactConfig {...inputs} />;
serviceSubPages.location = (inputs) => <PostcodeConfig {...inputs} />;
serviceSubPages['appliance-monitor-edit'] = (inputs) => <ApplianceMonitorConfig {...inputs} />;
serviceSubPages['nestwell-nav'] = (inputs) => (
  <MovementMonitorConfig
    {...(inputs as unknown as React.ComponentProps<typeof MovementMonitorConfig>)}
  />
);
servicePages[SERVICE_IDS.energyStatistics] = (inputs) => <EnergyStatisticsPage {...inputs} />;
serviceSubPages.login = (inputs) => <BankIdLogin {...inputs} />;
serviceSubPages.support = (inputs) => <ConsumptionAddressSelector {...inputs} />;
servicePages[SERVICE_IDS.districtHeating] = (inputs) => <DistrictHeatingPage {...inputs} />;
