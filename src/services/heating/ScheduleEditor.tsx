/*
 * Edits one heating schedule in a full-screen modal. editorValues turns the loosely typed schedule
 * into state, the calendar, switch and slider change that state, and save and remove hand it to
 * the schedule calls through send, which lets one call run at a time. Whether the editor is on
 * screen is the parent's affair: closing means calling closeModal, and the parent then unmounts
 * it.
 */
import React from 'react';
import { Dimensions, Modal, Switch, Text, TouchableOpacity, View } from 'react-native';

import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import ValueSlider from '../../components/sliders/ValueSlider';
import { acknowledged, type Answer, type StopWaiting } from '../../core/ds/acknowledged';
import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import { createStyles, SafeAreaFrame } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { PeriodCalendar } from './PeriodCalendar';
import { heatingSliderRange } from '../../control/dashboard/widgets/te-distinct-heating/heatingDisplayModel';
import { deleteData, setData } from './scheduleCalls';

/**
 * Has to be one of the slider's values, since checkSchedule refuses any other set point and a new
 * schedule would then fail to save untouched.
 */
export const DEFAULT_SET_POINT = 21;

export interface ScheduleEditorProps {
  /**
   * Chooses the texts and whether Delete is shown. It does not decide what a save does; that
   * depends on whether the state holds a scheduleId.
   */
  mode: 'new' | 'set';
  item?: HeatingSchedule;
  tuneId: string;
  closeModal: () => void;
}

interface ScheduleEditorState {
  autoTune: boolean;
  /**
   * Saved even while Auto is on; the switch only disables the slider.
   */
  lowestSetPoint: number;
  /**
   * Undefined for a new schedule. setData then drops the key, and the backend creates the
   * schedule.
   */
  scheduleId?: string;
  /**
   * No control here changes it; it is carried along so that a save sends the stored name back, or
   * an empty one for a new schedule.
   */
  name: string;
  startTime: string;
  endTime: string;
  /**
   * True while either day is missing. It holds back saving only, not deleting.
   */
  disabled: boolean;
}

/** The starting values of the editor for a schedule, or for a new one. */
export function editorValues(item?: HeatingSchedule): ScheduleEditorState {
  // Number alone would turn null into 0, so the type is checked below as well: the text '19' gives
  // 19, while null, a missing value or 'abc' gives the default 21.
  const setPoint = Number(item?.lowestSetPoint);
  // Anything but text becomes empty, which the calendar takes as no day chosen and which keeps
  // saving disabled.
  const startTime = typeof item?.startTime === 'string' ? item.startTime : '';
  const endTime = typeof item?.endTime === 'string' ? item.endTime : '';
  return {
    autoTune: typeof item?.autoTune === 'boolean' ? item.autoTune : true,
    lowestSetPoint:
      (typeof item?.lowestSetPoint === 'number' || typeof item?.lowestSetPoint === 'string') &&
      Number.isFinite(setPoint)
        ? setPoint
        : DEFAULT_SET_POINT,
    scheduleId: typeof item?.scheduleId === 'string' ? item.scheduleId : undefined,
    name: typeof item?.name === 'string' ? item.name : '',
    startTime,
    endTime,
    disabled: !startTime || !endTime,
  };
}

interface EditorState extends ScheduleEditorState {
  /** A save or delete waits for the backend's answer. */
  sending: boolean;
}

/** Hands a schedule call's outcome to a waiting answer; a rejection without a reason still fails. */
const answering = (call: Promise<unknown>, answer: Answer) =>
  call.then(
    (result) => answer(null, result),
    (error: unknown) => answer(error ?? new Error('Schedule call failed')),
  );

/**
 * A schedule's period, Auto switch and lowest set point, created, saved or deleted by RPC. The
 * editor closes once the backend took the change; a refusal, or no answer in time, shows the
 * apology and keeps the editor open with its values, its buttons usable again.
 */
export class ScheduleEditor extends React.Component<ScheduleEditorProps, EditorState> {
  /**
   * Read from the item once, when the editor is constructed; a later change of the item prop does
   * not overwrite what the user has entered.
   */
  override state = { ...editorValues(this.props.item), sending: false };
  private stopWaiting?: StopWaiting;
  /** Set at once, so that a second tap before the next render sends nothing. */
  private waiting = false;

  override componentWillUnmount(): void {
    // The optional call covers an editor closed before anything was sent, when there is no handle
    // yet.
    this.stopWaiting?.();
  }

  /**
   * Both days arrive together, so disabled always matches the pair. Over an existing 3 to 7 May, a
   * tap on the 9th arrives as that day and an empty end, and saving stays off until a later day
   * ends the period.
   */
  private setTimes = (startTime: string, endTime: string) =>
    this.setState({ startTime, endTime, disabled: !startTime || !endTime });

  /** Sends one change at a time and closes once the backend took it. */
  private send(call: () => Promise<unknown>, failureLog: string) {
    if (this.waiting) return;
    this.waiting = true;
    this.setState({ sending: true });
    this.stopWaiting = acknowledged((answer) => void answering(call(), answer), {
      onDone: this.props.closeModal,
      onFailed: (error) => {
        // Released only on failure. After a success both waiting and sending stay set, because
        // closeModal is expected to take the editor away.
        this.waiting = false;
        // A promise can reject with any value, so message is read only from a real Error and
        // anything else is logged as it is.
        console.log(failureLog, error instanceof Error ? error.message : error);
        this.setState({ sending: false });
      },
    });
  }

  private save = () => {
    // Takes out the two fields that serve only the buttons; the rest is sent as the schedule. A
    // new state field would be sent too unless it is dropped here.
    const { disabled: _disabled, sending: _sending, ...schedule } = this.state;
    this.send(() => setData(this.props.tuneId, schedule), 'sendDataError');
  };

  /**
   * A missing id becomes an empty text, which deleteData rejects before any RPC, so it ends as a
   * failed call instead of a silent one.
   */
  private remove = () =>
    this.send(() => deleteData(this.props.tuneId, this.state.scheduleId ?? ''), 'errorData');

  /**
   * While a call runs, Save and Delete lose their handlers but the ways back stay live, so the
   * user can leave without waiting; unmounting then calls the stop handle. In the new mode an
   * empty view of the same width stands in for Delete, so the title keeps its place. The slider
   * may report undefined, which is ignored so that the set point stays a number.
   */
  override render() {
    const { mode, closeModal } = this.props;
    const { disabled, sending } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <Modal visible animationType="none" transparent={false} onRequestClose={closeModal}>
        <SafeAreaFrame testID="schedule-editor">
          <View style={styles.header}>
            <NavigationHeaderBackButton onPress={closeModal} tint="rgb(63, 168,254)" />
            <Text style={styles.title}>
              {translate(mode === 'new' ? 'NEW_SCHEMA' : 'UPDATE_SCHEMA')}
            </Text>
            {mode === 'set' ? (
              <TouchableOpacity
                onPress={sending ? undefined : this.remove}
                style={styles.delete}
                accessibilityRole="button"
                accessibilityState={{ disabled: sending }}
              >
                <Text style={styles.deleteText}>{translate('DELETE_SCHEMA')}</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.delete} />
            )}
          </View>
          <PeriodCalendar
            startTime={this.state.startTime}
            endTime={this.state.endTime}
            setTimes={this.setTimes}
          />
          <View style={styles.band}>
            <View style={styles.handle} />
          </View>
          <View style={styles.autoRow}>
            <Text style={styles.autoText}>{translate('TOGGLE_SCHEMA')}</Text>
            <Switch
              value={this.state.autoTune}
              onValueChange={() => this.setState(({ autoTune }) => ({ autoTune: !autoTune }))}
              testID="schedule-auto"
            />
          </View>
          <ValueSlider
            width={width}
            height={heatingSliderRange.height}
            values={heatingSliderRange.valuesRange}
            selectedValue={this.state.lowestSetPoint}
            symbol="°"
            disabled={this.state.autoTune}
            onValueChange={(value) =>
              value !== undefined && this.setState({ lowestSetPoint: value })
            }
          />
          <Text style={styles.description} numberOfLines={3}>
            {translate('DESCRIPTION_SCHEMA')}
          </Text>
          <TouchableOpacity
            style={styles.button}
            onPress={disabled || sending ? undefined : this.save}
            accessibilityRole="button"
            accessibilityState={{ disabled: disabled || sending }}
          >
            <Text style={[styles.buttonText, (disabled || sending) && styles.buttonTextDisabled]}>
              {translate(mode === 'new' ? 'CREATE_NEW_SCHEMA' : 'SAVE_SCHEMA')}
            </Text>
          </TouchableOpacity>
        </SafeAreaFrame>
      </Modal>
    );
  }
}

const styles = createStyles({
  header: { height: 47, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  delete: { width: 70, alignItems: 'center' },
  deleteText: { color: 'rgb(250, 83, 39)', fontSize: 16 },
  band: {
    height: 16,
    backgroundColor: '$tessalyDark',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: 'white' },
  autoRow: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  autoText: { flex: 1, fontSize: 17 },
  description: { fontSize: 14, color: '$dark2', marginHorizontal: 24, marginVertical: 8 },
  button: {
    height: 57,
    backgroundColor: '$tessaly',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: 'rgb(239,240,242)' },
  buttonTextDisabled: { color: 'rgba(239,240,242,0.4)' },
});
