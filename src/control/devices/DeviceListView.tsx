/*
 * Draws grouped devices as a sectioned list in which a row is given nothing but an address. The
 * groups pass through visibleSections, which drops pending nodes and empty types, and become
 * sections of plain address strings. The icon, name and offline mark in a row each take that
 * address, so a row needs no node data from the list. A tap hands the address back to the caller.
 */
import React from 'react';
import { SectionList, TouchableOpacity } from 'react-native';

import { DisclosureIndicator } from '../../components/DisclosureIndicator';
import { DsDeviceDescription } from '../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../components/devices/DsDeviceIcon';
import { ListSectionHeader, ListSeparator } from '../../components/lists/ListItems';
import {
  LIST_BATCH_ENTRIES,
  LIST_FIRST_ENTRIES,
  LIST_WINDOW_SCREENS,
} from '../../components/lists/listWindow';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { visibleSections, type GroupedDevices } from './deviceListData';
import { OfflineMarker } from './OfflineMarker';

export interface DeviceListViewProps {
  data: GroupedDevices;
  /**
   * Without it the rows are disabled and show no chevron.
   */
  onPressItem?: (address: string) => void;
  renderHeader?: () => React.ReactNode;
}

/**
 * SectionList requires the rows under the name data; type doubles as the translation key of the
 * heading.
 */
interface Section {
  type: string;
  data: string[];
}

/** One device: icon, name, the offline mark and, where a tap opens something, the chevron. */
const DeviceRow = React.memo(function DeviceRow({
  address,
  onPressItem,
}: {
  address: string;
  onPressItem?: (address: string) => void;
}) {
  return (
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
  );
});

/**
 * This and the two components below sit outside the view so that they stay the same objects from
 * one drawing to the next.
 */
const keyOf = (address: string) => address;
const Separator = () => <ListSeparator />;
const SectionHeader = ({ section }: { section: Section }) => (
  <ListSectionHeader text={translate(section.type)} />
);

/**
 * The devices by type under grey headings; a row shows icon, name and the offline mark. Rows
 * are drawn as the list comes near them, so that a large household costs no more than a screen.
 */
export function DeviceListView({ data, onPressItem, renderHeader }: DeviceListViewProps) {
  // Recomputed only for a new data object. With gw under GATEWAY and a single pending lamp under
  // DIMMER, the result is one section: GATEWAY with ['gw'].
  const sections = React.useMemo<Section[]>(
    () => visibleSections(data).map(({ type, addresses }) => ({ type, data: addresses })),
    [data],
  );
  // DeviceRow is memoised, so it skips redrawing only while onPressItem keeps its identity; a
  // handler created anew in each drawing of the parent would redraw the rows.
  const renderRow = React.useCallback(
    ({ item }: { item: string }) => <DeviceRow address={item} onPressItem={onPressItem} />,
    [onPressItem],
  );
  return (
    <SectionList
      style={styles.list}
      testID="device-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={SectionHeader}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={renderHeader ? <>{renderHeader()}</> : null}
      stickySectionHeadersEnabled={false}
      initialNumToRender={LIST_FIRST_ENTRIES}
      windowSize={LIST_WINDOW_SCREENS}
      maxToRenderPerBatch={LIST_BATCH_ENTRIES}
    />
  );
}

/**
 * The icon's radius of 22.5 is half its 45-point side, which makes it a circle.
 */
const styles = createStyles({
  list: { flex: 1, backgroundColor: '$lighter2' },
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 15, width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10 },
  chevron: { marginRight: 8 },
});
