import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { DisclosureIndicator } from '../../components/DisclosureIndicator';
import { DsDeviceDescription } from '../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../components/devices/DsDeviceIcon';
import { ListSectionHeader, ListSeparator } from '../../components/lists/ListItems';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { visibleSections, type GroupedDevices } from './deviceListData';
import { OfflineMarker } from './OfflineMarker';

export interface DeviceListViewProps {
  data: GroupedDevices;
  onPressItem?: (address: string) => void;
  renderHeader?: () => React.ReactNode;
}

/** The devices by type under grey headings; a row shows icon, name and the offline mark. */
export function DeviceListView({ data, onPressItem, renderHeader }: DeviceListViewProps) {
  const sections = React.useMemo(() => visibleSections(data), [data]);
  return (
    <ScrollView style={styles.list} testID="device-list">
      {renderHeader?.()}
      {sections.map(({ type, addresses }) => (
        <View key={type}>
          <ListSectionHeader text={translate(type)} />
          {addresses.map((address, index) => (
            <View key={address}>
              {index > 0 && <ListSeparator />}
              <TouchableOpacity
                testID={`device-row-${address}`}
                style={styles.row}
                disabled={!onPressItem}
                onPress={() => onPressItem?.(address)}
              >
                <DsDeviceIcon nodeId={address} style={styles.icon} />
                <DsDeviceDescription nodeId={address} style={styles.name} />
                <OfflineMarker nodeId={address} />
                {onPressItem && <DisclosureIndicator style={styles.chevron} />}
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  list: { flex: 1, backgroundColor: '$lighter2' },
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 15, width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10 },
  chevron: { marginRight: 8 },
});
