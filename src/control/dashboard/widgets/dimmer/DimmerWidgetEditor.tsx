/*
 * Lets the user name a dimmer widget and mark the dimmers it drives, for a new widget as well as
 * an existing one. Once the device descriptions and the node collection are ready, `dimmerOptions`
 * turns the nodes into rows, and pressing a row flips its mark in the state. Saving passes title
 * and rows through `buildDimmerRecord`, which answers with a record or a reason to refuse. The
 * record then goes to the `save` prop when an existing widget is edited and that prop is given,
 * otherwise into the `Dashboard` record.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsDeviceDescription } from '../../../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../../../components/devices/DsDeviceIcon';
import { FooterButton } from '../../../../components/FooterButton';
import { ListSeparator } from '../../../../components/lists/ListItems';
import { Alert } from '../../../../core/alerts/Alert';
import { addAnalyticsMessage } from '../../../../core/analytics/analytics';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import type { DashboardRecordData, NavigateFunction, WidgetRecord } from '../../dashboardTypes';
import { AddTextInput, NoSensors } from '../components';
import { buildDimmerRecord, dimmerOptions, withDimmer, type DimmerOption } from './dimmerRecord';
import type { DimmerRecord } from './dimmerTypes';

export interface DimmerWidgetEditorProps {
  /** The widget being edited. */
  commandSet?: WidgetRecord;
  onNavigate?: NavigateFunction;
  exit?: () => void;
  /** Hands the edited widget to the edit modal, which writes the record. */
  save?: (widget: WidgetRecord) => void;
}

interface DimmerWidgetEditorState {
  /** Absent until the node collection is ready. */
  options?: DimmerOption[];
  title: string;
}

/**
 * React Native's bundler resolves images from literal `require` paths, so both pictures are named
 * here and a row only picks between them.
 */
const markPictures = {
  marked: require('../../../../components/assets/selected.png'),
  unmarked: require('../../../../components/assets/unselected.png'),
};

/**
 * The add and edit page of a dimmer widget: its name and the dimmers it drives. It writes the
 * `Dashboard` record itself, or, in the edit modal, hands the widget over to it.
 */
export class DimmerWidgetEditor extends DsComponent<
  DimmerWidgetEditorProps,
  DimmerWidgetEditorState
> {
  /**
   * Read once at construction and declared first, because the initializers of `state` and `id`
   * below use it. Later changes of the `commandSet` prop have no effect on the page.
   */
  private readonly edited = this.props.commandSet as DimmerRecord | undefined;
  override state: DimmerWidgetEditorState = { title: this.edited?.title ?? '' };
  private readonly id = this.edited?.id;
  /**
   * Reported when the page unmounts, so leaving by any way other than a save counts as cancelled.
   */
  private outcome: 'cancelled' | 'completed' = 'cancelled';
  /**
   * Blocks a second press while a write is under way. For a new widget each pass through `save`
   * draws a new id, so a double press would otherwise add two widgets.
   */
  private saving = false;

  private get mode() {
    return this.edited ? 'Edit' : 'Add';
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    addAnalyticsMessage(`${this.outcome} : ${this.mode} DimmerWidget`);
  }

  /**
   * The rows are built last, after both sources are ready. The callback may fire after the user
   * has left, hence the `isMounted` test. Handing the present rows back to `dimmerOptions` keeps
   * the user's marks when this runs again on a new connection.
   */
  override onConnect(): void {
    addAnalyticsMessage(`entered : ${this.mode} DimmerWidget`);
    this.getRecord('DeviceDescription').whenReady(() => {
      DsService.getNodes()?.whenReady((collection: NodeCollection) => {
        if (!this.isMounted) return;
        this.setState((state) => ({
          options: dimmerOptions(collection.getValues(), state.options ?? [], this.edited),
        }));
      });
    });
  }

  /**
   * Builds a new array and a new row object instead of changing the old ones. The updater form
   * works on the latest rows, so quick presses on several rows all count.
   */
  private toggle(index: number) {
    this.setState((state) => ({
      options: state.options?.map((option, i) =>
        i === index ? { ...option, added: !option.added } : option,
      ),
    }));
  }

  save = (): void => {
    if (this.saving) return;
    const built = buildDimmerRecord(
      this.id || DsService.createId(),
      this.state.title,
      this.state.options ?? [],
    );
    // A refusal returns before `saving` is set, so the user can fill in what is missing and press
    // again.
    if ('refusal' in built) {
      Alert.alert(built.refusal);
      return;
    }
    this.saving = true;
    this.outcome = 'completed';
    const { save, exit } = this.props;
    // The edit modal writes the record here, so this path waits for no answer and leaves at once.
    // An edited widget without a `save` prop goes on to the write below, where `!this.edited` is
    // false and `order` stays as it is.
    if (this.edited && save) {
      save(built.record);
      exit?.();
      return;
    }
    const dashboard = this.getRecord('Dashboard');
    // The dashboard is read inside the callback, so the widget is merged into the record as it is
    // when ready, not as it was when the page opened.
    dashboard.whenReady(() => {
      const data = withDimmer(dashboard.get() as DashboardRecordData, built.record, !this.edited);
      // A widget that was not stored keeps the page, so the user can try again.
      this.writeAcknowledged(dashboard, data, {
        onDone: () => exit?.(),
        // Undoes both flags set before the write: the button works again, and leaving now reports
        // a cancelled edit.
        onFailed: () => {
          this.outcome = 'cancelled';
          this.saving = false;
        },
      });
    });
  };

  private renderRow(option: DimmerOption, index: number) {
    return (
      <TouchableOpacity
        key={option.id}
        testID={`dimmer-option-${option.id}`}
        style={editorStyles.row}
        onPress={() => this.toggle(index)}
      >
        <Image
          testID={option.added ? 'dimmer-option-marked' : 'dimmer-option-unmarked'}
          source={option.added ? markPictures.marked : markPictures.unmarked}
          style={editorStyles.mark}
        />
        <DsDeviceIcon nodeId={option.id} />
        <DsDeviceDescription nodeId={option.id} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { options } = this.state;
    // Nothing is drawn until the nodes are known, which keeps "still loading" apart from an empty
    // list, where `NoSensors` appears. The save button therefore exists only when there is at
    // least one row.
    if (!options) return null;
    if (options.length === 0) return <NoSensors />;
    return (
      <View style={editorStyles.page} testID="dimmer-editor">
        <View style={editorStyles.band}>
          <AddTextInput
            initialText={this.state.title}
            onChangeText={(title) => this.setState({ title })}
          />
        </View>
        <ScrollView style={editorStyles.list}>
          <Text style={editorStyles.heading}>{translate('SENSORS')}</Text>
          {options.map((option, index) => (
            <React.Fragment key={option.id}>
              {index > 0 ? <ListSeparator /> : null}
              {this.renderRow(option, index)}
            </React.Fragment>
          ))}
        </ScrollView>
        <FooterButton
          testID="add-widget-save"
          text={this.edited ? 'Klart' : 'Skapa'}
          onPress={this.save}
        />
      </View>
    );
  }
}

export default DimmerWidgetEditor;

const editorStyles = createStyles({
  page: { flex: 1 },
  band: { height: 100, flexDirection: 'row', backgroundColor: '$tessalyDark' },
  list: { flex: 1, backgroundColor: '$lighter3' },
  heading: { height: 38, fontSize: 14, color: '$dark1', padding: 8 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  mark: { width: 19, height: 19, margin: 15 },
});
