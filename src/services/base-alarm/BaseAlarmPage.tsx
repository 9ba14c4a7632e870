/*
 * Draws a scrolling page with one card per entry of ALARM_KINDS and, under an expanded card,
 * either its device rows or a guide to the store. Two live sources feed the state independently:
 * the node map is turned into device lists per alarm mode, and the Services record supplies the
 * components that decide which kinds count as bought. Pressing a row pushes a route carrying the
 * device list of that row's mode. When the Services record no longer holds the basic alarm, the
 * page leaves by itself.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { RemoteImage } from '../../components/RemoteImage';
import { TranslateText } from '../../components/TranslateText';
import { DsService, type NodeMap } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import { translate } from '../../i18n/translate';
import { leaveServicePage, type ServiceEntry, type ServicePageInputs } from '../serviceTypes';
import { ALARM_KINDS, ALARM_ROWS, type AlarmKindDefinition } from './alarmKinds';
import {
  alarmDeviceLists,
  emptyDeviceLists,
  kindHasDevices,
  modeOfRow,
  storeItemForKind,
  type AlarmDeviceLists,
  type AlarmKind,
} from './alarmModel';
import { AlarmTypeItem } from './AlarmTypeItem';
import { AlarmTypeItemMenu } from './AlarmTypeItemMenu';
import { SERVICE_IDS } from '../serviceIds';

export interface BaseAlarmPageProps extends ServicePageInputs {
  item?: ServiceEntry;
  onChange?: () => void;
}

interface BaseAlarmPageState {
  /**
   * Stays undefined until the Services record delivers the alarm's entry, and until then the cards
   * are drawn as empty ones.
   */
  components?: Record<string, unknown>;
  /**
   * One flag per kind, so several cards can stand open at the same time.
   */
  expanded: Record<AlarmKind, boolean>;
  lists: AlarmDeviceLists;
}

/** The basic alarm's page: one card per alarm kind, leading to the devices of each mode. */
export class BaseAlarmPage extends DsComponent<BaseAlarmPageProps, BaseAlarmPageState> {
  override state: BaseAlarmPageState = {
    expanded: { burglar: false, fire: false, water: false },
    lists: emptyDeviceLists(),
  };
  /**
   * Latch set just before leaving. Further Services deliveries that still lack the entry would
   * otherwise call leaveServicePage again.
   */
  private left = false;

  /**
   * Either source may deliver first. The initial state covers both orders, with empty lists and no
   * components.
   */
  override onConnect(): void {
    this.followNodes(this.onNodes);
    this.subscribe(this.getRecord('Services'), this.onServices);
  }

  /**
   * The lists are rebuilt whole on each delivery, so a node that has gone drops out. A node with
   * the modes { perimeter: true, full: false } lands in both lists, as added in the first and not
   * added in the second.
   */
  private onNodes = (nodes: NodeMap) => this.setState({ lists: alarmDeviceLists(nodes) });

  private onServices = (services: Record<string, { components?: Record<string, unknown> }>) => {
    const alarm = services?.[SERVICE_IDS.baseAlarm];
    if (alarm) {
      this.setState({ components: alarm.components ?? {} });
    } else if (!this.left) {
      // The service was cancelled: the page has nothing left to show.
      this.left = true;
      leaveServicePage(this.props);
    }
  };

  /**
   * Without a changeTab prop the press does nothing. When the catalogue has no item for the kind,
   * the store tab is still requested, with undefined as its item.
   */
  private openStore = (kind: AlarmKind) => {
    this.props.changeTab?.('store', storeItemForKind(DsService.getStoreData(), kind));
  };

  /**
   * The updater form reads the latest flags, so two toggles batched together both take effect.
   */
  private toggle = (kind: AlarmKind) =>
    this.setState(({ expanded }) => ({ expanded: { ...expanded, [kind]: !expanded[kind] } }));

  /**
   * Hands over the list as it stands at the press; later node deliveries build new arrays and do
   * not alter this one. For burglar with the row 'full' the options are lists.full, while fire
   * with the row 'default' resolves to lists.fire.
   */
  private openDeviceChoice(kind: AlarmKind, row: (typeof ALARM_ROWS)[AlarmKind][number]) {
    this.props.onNavigate({
      key: 'climax-alarm-config',
      type: 'push',
      title: translate(row.headerText),
      description: translate(row.contentText),
      alarmType: kind,
      alarmSubType: row.row,
      deviceOptions: this.state.lists[modeOfRow(kind, row.row)],
    });
  }

  private renderKind(definition: AlarmKindDefinition) {
    const { kind } = definition;
    // Ownership is the mere presence of the key: whatever value is stored under 'fire', that kind
    // counts as bought.
    const bought = !!this.state.components && kind in this.state.components;
    // The stored flag is masked, not cleared. A kind that stops being bought closes, and opens
    // again if its component returns.
    const expanded = bought && this.state.expanded[kind];
    // Rows are not filtered by their own list. With one perimeter device and no full one, both
    // burglary rows appear and the 'full' row opens an empty choice.
    const rows = ALARM_ROWS[kind];
    return (
      <View key={kind}>
        <AlarmTypeItem
          definition={definition}
          empty={!bought}
          expanded={expanded}
          onPress={() => this.toggle(kind)}
          onEmptyPress={() => this.openStore(kind)}
        />
        {expanded && kindHasDevices(kind, this.state.lists)
          ? rows.map((row, position) => (
              <AlarmTypeItemMenu
                key={row.row}
                headerText={translate(row.headerText)}
                contentText={translate(row.contentText)}
                isLast={position === rows.length - 1}
                onPress={() => this.openDeviceChoice(kind, row)}
              />
            ))
          : null}
        {expanded && !kindHasDevices(kind, this.state.lists) ? (
          <NoDevicesGuide onStore={() => this.openStore(kind)} />
        ) : null}
      </View>
    );
  }

  override render() {
    const { item } = this.props;
    // The subscriptions run even without an item; this merely keeps the page blank.
    if (!item) return null;
    const header = item.uiDefinition?.headerImage;
    return (
      <ScrollView style={styles.page} bounces={false} testID="base-alarm-page">
        {header ? <RemoteImage uri={getImagePath(header)} style={styles.header} /> : null}
        <View style={styles.kinds}>
          {ALARM_KINDS.map((definition) => this.renderKind(definition))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Takes the place of the rows under an expanded, bought kind that has no device to choose.
 */
function NoDevicesGuide({ onStore }: { onStore: () => void }) {
  return (
    <View style={styles.guide}>
      <View style={styles.guideTexts}>
        <TranslateText
          style={[styles.guideText, styles.guideHeader]}
          symbol="NO_DEVICE_IN_SERVICE_HEADER"
        />
        <TranslateText
          style={[styles.guideText, styles.guideContent]}
          symbol="NO_DEVICE_IN_SERVICE_CONTENT"
        />
      </View>
      <TouchableOpacity style={styles.storeBar} onPress={onStore} accessibilityRole="button">
        <Text style={styles.storeText}>{translate('STORE').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The guide is 200 high and its store bar 45, which leaves 155 for the texts. The bar repeats the
 * guide's bottom radius of 4, because its own background would otherwise fill the rounded corners.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  header: { width: '100%', height: 154 },
  kinds: { marginHorizontal: 8, marginBottom: 8 },
  guide: {
    height: 200,
    backgroundColor: 'white',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  guideTexts: { flex: 1 },
  guideText: { fontSize: 17, color: '$dark2', textAlign: 'center', marginHorizontal: 30 },
  guideHeader: { marginTop: 40 },
  guideContent: { marginTop: 16 },
  storeBar: {
    height: 45,
    backgroundColor: '$tessaly',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeText: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
