import type { BackendContext, BackendFeature } from '../context';
import { channelRecordName, type FixtureDevice } from '../fixture';
import { servicesRecordName } from './services';

/** What a metering plug draws while switched on when the fixture names no rated power. */
export const DEFAULT_APPLIANCE_WATTS = 1000;
export const POWER_CHANNEL = 'POWER';
export const APPLIANCE_STATE_PATH = 'nestwell.data.appliancemonitor';

const SECOND_MS = 1000;

/** One running period of an appliance, as the care service writes it. */
export interface ApplianceState {
  isConsuming: boolean;
  ts: number | null;
  isAlarmTriggered: boolean;
}

interface AlarmSetting {
  action?: string;
  value?: number;
}

interface Appliance {
  customerId: string;
  address: string;
  watts: number;
}

/** The plugs of the fixture that meter power: each powers an appliance. */
function appliancesOf(context: BackendContext): Appliance[] {
  return context.fixture.customers.flatMap((customer) =>
    customer.gateways.flatMap((gateway) =>
      gateway.devices
        .filter((device) => device.type === 'WALLPLUG' && POWER_CHANNEL in device.channels)
        .map((device: FixtureDevice) => ({
          customerId: customer.customerId,
          address: `${gateway.id}/${device.id}`,
          watts:
            typeof device.ratedPower === 'number' ? device.ratedPower : DEFAULT_APPLIANCE_WATTS,
        })),
    ),
  );
}

/**
 * Appliances behind the metering wall plugs: a plug that is switched on draws its appliance's
 * power on its `POWER` channel, and the care service keeps each running period in the
 * household's `Services` record (`nestwell.data.appliancemonitor.<plug address>`), with the
 * alarm raised once the period outlasts the plug's `ALARM_AFTER` setting.
 */
export const appliances: BackendFeature = {
  name: 'appliances',
  register(context) {
    const alarms = new Map<string, ReturnType<typeof setTimeout>>();
    const clearAlarm = (address: string) => {
      clearTimeout(alarms.get(address));
      alarms.delete(address);
    };
    context.onStop(() => [...alarms.keys()].forEach(clearAlarm));

    const careService = async (customerId: string) => {
      const services = await context.readRecord<Record<string, any>>(
        servicesRecordName(customerId),
      );
      return services?.nestwell as { config?: { appliancemonitor?: Record<string, AlarmSetting> } };
    };

    const writeState = (appliance: Appliance, state: ApplianceState) =>
      context.setRecordPath(
        servicesRecordName(appliance.customerId),
        `${APPLIANCE_STATE_PATH}.${appliance.address}`,
        state,
      );

    /** Starts a running period; one that runs from before the start began when its plug changed. */
    const started = async (appliance: Appliance, ts = Date.now()) => {
      const nestwell = await careService(appliance.customerId);
      await context.setRecord(channelRecordName(appliance.address, POWER_CHANNEL), {
        value: appliance.watts,
        lastChanged: ts,
      });
      if (!nestwell) return;
      await writeState(appliance, { isConsuming: true, ts, isAlarmTriggered: false });
      const setting = nestwell.config?.appliancemonitor?.[appliance.address];
      if (setting?.action !== 'ALARM_AFTER' || typeof setting.value !== 'number') return;
      alarms.set(
        appliance.address,
        setTimeout(
          () => {
            alarms.delete(appliance.address);
            writeState(appliance, { isConsuming: true, ts, isAlarmTriggered: true }).catch(
              (error: Error) => context.log(`appliance alarm not written: ${error.message}`),
            );
          },
          Math.max(0, setting.value * SECOND_MS - (Date.now() - ts)),
        ),
      );
    };

    const stopped = async (appliance: Appliance) => {
      await context.setRecord(channelRecordName(appliance.address, POWER_CHANNEL), {
        value: 0,
        lastChanged: Date.now(),
      });
      if (await careService(appliance.customerId))
        await writeState(appliance, { isConsuming: false, ts: null, isAlarmTriggered: false });
    };

    for (const appliance of appliancesOf(context)) {
      let switchedOn: boolean | undefined;
      context.follow(channelRecordName(appliance.address, 'ON'), (channel) => {
        const on = channel?.value === true;
        if (on === switchedOn) return;
        // A plug that is on as the backend starts has run since its channel last changed.
        const changed = channel?.lastChanged;
        const since =
          switchedOn === undefined && typeof changed === 'number' && changed <= Date.now()
            ? changed
            : Date.now();
        switchedOn = on;
        clearAlarm(appliance.address);
        (on ? started(appliance, since) : stopped(appliance)).catch((error: Error) =>
          context.log(`appliance ${appliance.address} not updated: ${error.message}`),
        );
      });
    }
  },
};
