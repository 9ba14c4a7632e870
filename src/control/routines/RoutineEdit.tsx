/*
 * Edits one routine in a private copy, or builds a new one, and saves it by sending the whole
 * routine map with that entry put in. The choosers return a condition or a list of actions, which
 * go into the copy through `setState`, while filter changes are written into it directly. Saving
 * has to wait for the first read of the stored routines, because the map sent is built from them.
 * Success and cancelling both end in `leave`; a refused save leaves the editor open for another
 * try.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { Navigate, NavigationState } from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import { addAnalyticsMessage } from '../../core/analytics/analytics';
import { DsService } from '../../core/ds';
import { createStyles, styleValue } from '../../core/styles';
import {
  routineTranslator,
  type ConditionOption,
  type DeviceDescriptions,
  type Routine,
  type RoutineAction,
  type RoutineFilters,
  type SensorPickerValue,
} from '../../i18n/routine';
import { translate } from '../../i18n/translate';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { ActionChooser } from './ActionChooser';
import { ConditionChooser } from './ConditionChooser';
import { EditableRoutineSentence } from './EditableRoutineSentence';
import { copyData } from './routineRows';
import { RoutineFilterDrawer } from './RoutineFilterDrawer';
import { routineStore, type RoutineMap, type RoutinesRecordData } from './routineStore';
import { SaveRoutineButton } from './SaveRoutineButton';

export const EDIT_ROUTINE_TITLE = 'Ställ in din rutin';

export interface RoutineEditProps {
  /** The routine to edit; absent for a new one. */
  routine?: Routine;
  onNavigate: NavigateFunction;
  /**
   * Accepts further props without declaring them.
   */
  [field: string]: unknown;
}

interface RoutineEditState {
  routine: Routine;
  descriptions: DeviceDescriptions;
  conditionOptions: ConditionOption[];
  /** The routine map has been read once, so a save keeps every stored routine. */
  routinesRead: boolean;
}

/**
 * The cast hides that `condition` starts as null, which the `Routine` type does not allow.
 * `canSave` keeps such a routine from being sent.
 */
const newRoutine = (): Routine =>
  ({ active: true, condition: null, actions: [] }) as unknown as Routine;

/** Whether a routine has what it needs to be saved: a condition and at least one action. */
export const canSave = (routine: Routine) =>
  !!routine.condition && (routine.actions ?? []).length > 0;

/** The editor of one routine: its sentence, the choosers of its parts, its filters and the save. */
export class RoutineEdit extends DsComponent<RoutineEditProps, RoutineEditState> {
  /**
   * The copy matters because `onFilters` and `saveRoutine` write into the routine in place;
   * without it, a cancelled edit would still have changed the caller's object.
   */
  override state: RoutineEditState = {
    routine: this.props.routine ? copyData(this.props.routine) : newRoutine(),
    descriptions: {},
    conditionOptions: routineTranslator.getConditionOptions(),
    routinesRead: false,
  };
  /**
   * The latest stored map, replaced on each record update and used as the base of a save. It is
   * empty until the first update, which `routinesRead` tells apart from a household without
   * routines.
   */
  private routines: RoutineMap = {};
  /**
   * True between connect and disconnect; callbacks that arrive later must not set state.
   */
  private alive = false;
  /**
   * Blocks a second save while one is waiting for its answer. It is reset on failure alone, as
   * success leaves the screen.
   */
  private saving = false;
  /**
   * Makes leaving a one-time step, so a cancel during a running save does not navigate again when
   * the answer comes.
   */
  private left = false;
  /**
   * The navigate function that the `ModalStack` hands to the scene; `leave` prefers it to the
   * prop.
   */
  private innerNavigate?: Navigate;
  private readonly conditionChooser = React.createRef<ConditionChooser>();
  private readonly actionChooser = React.createRef<ActionChooser>();
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'routineItem',
    routes: [{ key: 'edit', title: EDIT_ROUTINE_TITLE }],
  };

  /**
   * Reads the id from the props, not from the state. A new routine is given an id while saving,
   * yet its messages must stay 'addRoutine' from 'entered' to 'completed'.
   */
  private get analyticsName() {
    const id = this.props.routine?.id;
    return id ? `editRoutine ${id}` : 'addRoutine';
  }

  override onConnect(): void {
    this.alive = true;
    addAnalyticsMessage(`entered : ${this.analyticsName}`);
    this.subscribe(this.getRecord('DeviceDescription'), (data: DeviceDescriptions | null) => {
      if (this.alive) this.setState({ descriptions: data ?? {} });
    });
    this.subscribe(this.getRecord('Routines'), (data: RoutinesRecordData | null) => {
      // Taken over on each update, so a save includes routines changed elsewhere while the editor
      // is open. The state flag is set just once, which spares a redraw for later updates.
      this.routines = routineStore.getRoutines(data);
      if (this.alive && !this.state.routinesRead) this.setState({ routinesRead: true });
    });
  }

  override onDisconnect(): void {
    this.alive = false;
  }

  /**
   * Opens the chooser in three steps: sync the devices, put the fresh options in state, then call
   * `show` from the `setState` callback. Calling `show` earlier would open it with the old options
   * still in its props.
   */
  editCondition = () => {
    if (!this.conditionChooser.current) return;
    const condition = this.state.routine.condition;
    routineTranslator.syncDevices(() => {
      if (!this.alive) return;
      this.setState({ conditionOptions: routineTranslator.getConditionOptions() }, () =>
        this.conditionChooser.current?.show(
          condition?.addr,
          routineTranslator.toConditionOption(condition) as SensorPickerValue | undefined,
        ),
      );
    });
  };

  private onConditionSave = (
    address: string,
    picked: SensorPickerValue,
    channels: ConditionOption['channels'],
  ) => {
    // Without a picked value the condition stays as it was.
    if (!picked) return;
    const condition = routineTranslator.toCondition(address, picked);
    // Looks up the channel by sensor type. For the door 'gw-1001/7' with type OPEN this gives
    // 'gw-1001/7/OPEN'; an option without a matching channel leaves `channelAddress` unset by this
    // step.
    const channel = channels?.[condition.sensor.type];
    if (channel) condition.sensor.channelAddress = channel;
    this.setState((state) => ({ routine: { ...state.routine, condition } }));
  };

  editActions = () => {
    const chooser = this.actionChooser.current;
    if (!chooser) return;
    // The current actions go in before the chooser is shown, so that it opens with the routine's
    // own choice.
    chooser.setActions(this.state.routine.actions ?? []);
    chooser.show();
  };

  private onActionsSave = (actions: RoutineAction[]) => {
    this.setState((state) => ({ routine: { ...state.routine, actions } }));
  };

  private onFilters = (filters: RoutineFilters) => {
    // Kept in the copy without a redraw, so the drawer keeps its own state.
    const routine = this.state.routine;
    // With no filter left the key is removed, so the saved routine has no `filters` instead of an
    // empty object. Later condition and action changes spread this same object and so carry the
    // filters along.
    if (Object.keys(filters).length === 0) delete routine.filters;
    else routine.filters = filters;
  };

  saveRoutine = () => {
    // Besides guarding against double presses and incomplete routines, this refuses to save before
    // the first read: `routines` would still be empty, and the map sent would hold this routine
    // alone.
    if (this.saving || !canSave(this.state.routine) || !this.state.routinesRead) return;
    this.saving = true;
    const routine = this.state.routine;
    const id = routine.id || DsService.createId();
    // Written into the copy so that a retry after a refusal uses the same id and does not create a
    // second routine.
    routine.id = id;
    // A known id replaces its entry and a new one is added; the other routines are sent unchanged.
    const map = { ...this.routines, [id]: routine };
    // A refused routine keeps the editor open with it, to be saved again.
    this.sendAcknowledged((answer) => void routineStore.saveRoutines(map).then(answer), {
      onDone: () => this.leave('completed'),
      onFailed: () => {
        this.saving = false;
      },
    });
  };

  private leave(outcome: 'completed' | 'cancelled') {
    if (this.left) return;
    this.left = true;
    addAnalyticsMessage(`${outcome} : ${this.analyticsName}`);
    // Fetched once before the two pops, so the second does not depend on the component still being
    // mounted after the first.
    const navigate = (this.innerNavigate ?? this.props.onNavigate) as Navigate;
    navigate({ type: 'pop', animation: 'none' });
    navigate({ type: 'pop', animation: 'none' });
  }

  private cancel = () => this.leave('cancelled');

  private renderLeft = () => (
    <NavigationHeaderBackButton
      testID="routine-edit-undo"
      onPress={this.cancel}
      tint={String(styleValue('$tessalyDark'))}
    >
      <Text style={styles.undo}>{translate('UNDO')}</Text>
    </NavigationHeaderBackButton>
  );

  private renderScene = (_route: unknown, navigate: Navigate) => {
    // Keeps the function from the first render; later ones are ignored.
    this.innerNavigate ??= navigate;
    const { routine, descriptions } = this.state;
    // The same conditions as in `saveRoutine`, apart from `saving`, which is a plain field and
    // does not cause a redraw.
    const disabled = !canSave(routine) || !this.state.routinesRead;
    return (
      <View style={styles.body}>
        <View style={styles.sentenceArea}>
          <EditableRoutineSentence
            routine={routine}
            descriptions={descriptions}
            editCondition={this.editCondition}
            editActions={this.editActions}
          />
        </View>
        <View style={styles.rest} />
        <RoutineFilterDrawer
          filters={routine.filters}
          onChange={this.onFilters}
          saveOnPress={this.saveRoutine}
          saveDisabled={disabled}
        />
        <SaveRoutineButton disabled={disabled} onPress={this.saveRoutine} />
      </View>
    );
  };

  /**
   * `routine`, `descriptions` and `routinesRead` are passed on because the scene reads them while
   * `renderScene` itself never changes. The choosers are children of the stack and are opened
   * through their refs.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.cancel}
        testID="routine-edit"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate as Navigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        headerStyle={styles.header}
        routine={this.state.routine}
        descriptions={this.state.descriptions}
        routinesRead={this.state.routinesRead}
      >
        <ConditionChooser
          ref={this.conditionChooser}
          conditionOptions={this.state.conditionOptions}
          onSave={this.onConditionSave}
        />
        <ActionChooser ref={this.actionChooser} onSave={this.onActionsSave} />
      </ModalStack>
    );
  }
}

export default RoutineEdit;

/**
 * `sentenceArea` and `rest` share the free height 3 to 2, which keeps the sentence in the upper
 * part of the screen.
 */
const styles = createStyles({
  header: { backgroundColor: '$lighter1' },
  undo: { color: '$tessalyDark', fontSize: 17 },
  body: { flex: 1, backgroundColor: '$lighter1' },
  sentenceArea: { flex: 3, paddingTop: 70, paddingHorizontal: 25 },
  rest: { flex: 2 },
});
