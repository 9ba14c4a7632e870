/*
 * Shows the stored routines as cards to be marked, and deletes the marked ones by sending the
 * whole routine map without them. The routines record feeds both the raw map, kept in a field for
 * sending, and the rows in state for drawing. After a deletion the busy indicator goes down first;
 * then the screen either leaves or, after a short wait, shows a dialog with the marks still in
 * place. Callbacks that can arrive late check `isMounted` before they touch the screen.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { LoadingIcon } from '../../components/LoadingIcon';
import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { Navigate, NavigationState } from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import AlertUtil from '../../core/alerts/Alert';
import { addAnalyticsMessage } from '../../core/analytics/analytics';
import { DsService } from '../../core/ds';
import type { NodeListener } from '../../core/ds/NodeCollection';
import { createStyles, fontWeight } from '../../core/styles';
import { routineTranslator, type DeviceDescriptions, type Routine } from '../../i18n/routine';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { CANCEL_HIDES_ICON } from './cancelButtonIcon';
import { keptMarks, toggleMark, withoutMarked } from './deleteMarks';
import { RoutineFilterStrip } from './RoutineFilterStrip';
import { routineRows } from './routineRows';
import { RoutineSentence } from './RoutineSentence';
import { routineStore, type RoutineMap, type RoutinesRecordData } from './routineStore';

/** The wait between the busy indicator going down and an error dialog. */
export const DELETE_ALERT_DELAY_MS = 500;

/** The screen's own dialog for failures that the shared table does not know. */
export const deleteAlert = new AlertUtil(
  {},
  { title: 'Hoppsan!', body: 'Det gick inte att radera de markerade.' },
);

export interface RoutineDeleteProps {
  onNavigate: NavigateFunction;
}

interface RoutineDeleteState {
  /**
   * Derived from `routines` on each record update; the two are set together in `onRoutines`.
   */
  rows: Routine[];
  /** Ids of the marked routines, in the order they were marked. */
  selectedForDeletion: string[];
  /**
   * Device data for wording the sentences; an empty object until the record arrives.
   */
  descriptions: DeviceDescriptions;
  /**
   * Counts node changes. The number itself is not shown; it is handed to the `ModalStack` so that
   * a node change reaches it as a changed prop.
   */
  redraws: number;
}

/** Marks routines and deletes them in one step by sending the routine map without them. */
export class RoutineDelete extends DsComponent<RoutineDeleteProps, RoutineDeleteState> {
  override state: RoutineDeleteState = {
    rows: [],
    selectedForDeletion: [],
    descriptions: {},
    redraws: 0,
  };
  /**
   * The latest map from the record, kept outside state because it is not drawn directly.
   * `deleteAllSelected` builds what it sends from this, not from the rows.
   */
  private routines: RoutineMap = {};
  /**
   * Pending error dialog, kept so that `onDisconnect` can call it off.
   */
  private alertTimer?: ReturnType<typeof setTimeout>;
  private readonly loading = React.createRef<LoadingIcon>();
  /**
   * Held in a field so that each render passes the same object.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'deleteCommandSetGrid',
    routes: [{ key: 'delete' }],
  };

  override onConnect(): void {
    addAnalyticsMessage('entered : deleteRoutine');
    this.followNodes(this.onNodes);
    this.subscribe(this.getRecord('Routines'), this.onRoutines);
    this.subscribe(this.getRecord('DeviceDescription'), this.onDescriptions);
  }

  override onDisconnect(): void {
    // Without this, a dialog about a failed deletion could pop up after the user has left the
    // screen. Clearing an undefined timer does nothing.
    clearTimeout(this.alertTimer);
  }

  private onNodes: NodeListener = () => {
    if (this.isMounted) this.setState((state) => ({ redraws: state.redraws + 1 }));
  };

  private onDescriptions = (data: DeviceDescriptions | null) => {
    // A record without data counts as no descriptions, so the translator is always given an
    // object.
    if (this.isMounted) this.setState({ descriptions: data ?? {} });
  };

  /**
   * Runs on each change of the record, including changes made elsewhere while the screen is open.
   * The marks are worked out against the new rows in the same update, so list and marks never get
   * out of step between two renders.
   */
  private onRoutines = (data: RoutinesRecordData | null) => {
    if (!this.isMounted) return;
    this.routines = routineStore.getRoutines(data);
    const rows = routineRows(this.routines);
    this.setState((state) => ({
      rows,
      selectedForDeletion: keptMarks(state.selectedForDeletion, rows),
    }));
  };

  /**
   * Uses the updater form so that two quick presses build on each other; with the plain state the
   * second could overwrite the first.
   */
  toggleRoutine(routine: Routine): void {
    this.setState((state) => ({
      selectedForDeletion: toggleMark(state.selectedForDeletion, routine.id),
    }));
  }

  private leave() {
    this.props.onNavigate({ type: 'pop', animation: 'none' });
  }

  private cancel = () => {
    addAnalyticsMessage('cancelled : deleteRoutine');
    this.leave();
  };

  /**
   * Sends the remaining routines as one map, so several marks need a single call. With routines 2,
   * 3 and 4 and the marks 4 and 3, the map sent holds just routine 2. The marks are not cleared
   * here, which lets the user try again after a failure.
   */
  deleteAllSelected = () => {
    const marks = this.state.selectedForDeletion;
    // Repeats the button's own condition, as this method is public and can be called without a
    // press.
    if (marks.length === 0) return;
    this.loading.current?.show('Raderar valda rutiner');
    const map = withoutMarked(this.routines, marks);
    // The busy indicator goes down first, whatever the answer; a failure's dialog follows it.
    const afterLoading = (then: () => void) => {
      // `then` is run by the indicator once it has been hidden. If the indicator is no longer
      // mounted there is nothing to wait for, and `then` runs at once.
      if (this.loading.current) this.loading.current.hide(then);
      else then();
    };
    this.sendAcknowledged<void>((answer) => DsService.setRoutines(map, (error) => answer(error)), {
      // `hide` may call back later, so the mount is checked at that moment and not when the answer
      // arrives.
      onDone: () => afterLoading(() => this.isMounted && this.leave()),
      alerts: {
        // Stands in for the default alert, so that the error waits for the indicator and then for
        // `DELETE_ALERT_DELAY_MS` before its dialog opens.
        alert: (error) =>
          afterLoading(() => {
            // A timer started after the unmount would escape the clearing in `onDisconnect`.
            if (!this.isMounted) return;
            this.alertTimer = setTimeout(() => deleteAlert.alert(error), DELETE_ALERT_DELAY_MS);
          }),
      },
    });
  };

  private renderTitle = () => (
    <View style={styles.title}>
      <Text style={styles.titleText}>Radera</Text>
      <Text style={styles.subtitleText}>Markera de rutiner som du vill radera</Text>
    </View>
  );

  private renderLeft = () => (
    <NavigationHeaderBackButton
      testID="routine-delete-cancel"
      onPress={this.cancel}
      hideIcon={CANCEL_HIDES_ICON}
    >
      <Text style={styles.cancelText}>Avbryt</Text>
    </NavigationHeaderBackButton>
  );

  /**
   * Unmarked cards have their sentence at half opacity. The delete button keeps its colour and
   * gets a dark cover while nothing is marked; the cover has `pointerEvents` none, so it does not
   * catch touches meant for the button.
   */
  private renderList = () => {
    const { rows, selectedForDeletion, descriptions } = this.state;
    const nothingMarked = selectedForDeletion.length === 0;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          {rows.map((routine) => {
            const marked = selectedForDeletion.includes(routine.id);
            return (
              <TouchableOpacity
                key={routine.id}
                testID={`delete-routine-${routine.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => this.toggleRoutine(routine)}
                style={[styles.card, marked ? styles.marked : styles.unmarked]}
              >
                <RoutineSentence
                  rowData={routineTranslator.translate(routine, descriptions)}
                  style={{ opacity: marked ? 1 : 0.5 }}
                />
                <RoutineFilterStrip routine={routine} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <TouchableOpacity
          testID="routine-delete-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: nothingMarked }}
          disabled={nothingMarked}
          onPress={this.deleteAllSelected}
          style={styles.deleteButton}
        >
          <Text style={styles.deleteText}>RADERA MARKERADE</Text>
          <View
            pointerEvents="none"
            style={[styles.cover, nothingMarked ? styles.coverOn : styles.coverOff]}
          />
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * Both arguments are unused: the scene reads everything from `this.state`.
   */
  private renderScene = (_route: unknown, _navigate: Navigate) => this.renderList();

  /**
   * `renderScene` is the same function on each render, so the state it reads is also passed as
   * `marks`, `rows`, `descriptions` and `redraws`. A new piece of state used in the list should be
   * added there too.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.cancel}
        testID="routine-delete"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate as Navigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        renderTitleComponent={this.renderTitle}
        marks={this.state.selectedForDeletion}
        rows={this.state.rows}
        descriptions={this.state.descriptions}
        redraws={this.state.redraws}
      >
        <LoadingIcon ref={this.loading} />
      </ModalStack>
    );
  }
}

export default RoutineDelete;

const styles = createStyles({
  page: { flex: 1 },
  cancelText: { color: 'rgb(63,168,254)', fontSize: 17 },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 15, ...fontWeight(600), color: '$dark2' },
  subtitleText: { fontSize: 11, color: '$dark2' },
  card: { marginTop: 8, marginHorizontal: 8, borderRadius: 4 },
  marked: { backgroundColor: '$orangeDark' },
  unmarked: { backgroundColor: '$dark4' },
  deleteButton: {
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$orangeDark',
  },
  deleteText: { fontSize: 16, ...fontWeight('bold'), color: '$lighter1' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  coverOn: { backgroundColor: '$dark1', opacity: 0.7 },
  coverOff: { backgroundColor: 'transparent' },
});
