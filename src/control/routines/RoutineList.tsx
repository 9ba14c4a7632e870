/*
 * Lists the household's routines and keeps them in step with the backend. On connecting, it
 * subscribes to the records; the routines record becomes rows, and changes in nodes, services or
 * device descriptions make render translate the sentences anew. A tap either opens the editor or
 * sends the whole routine map with one entry flipped. No row is changed by the tap itself: the new
 * colour comes back through the routines subscription.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { addAnalyticsMessage } from '../../core/analytics/analytics';
import { DsService } from '../../core/ds';
import type { NodeListener } from '../../core/ds/NodeCollection';
import { createStyles } from '../../core/styles';
import { routineTranslator, type DeviceDescriptions, type Routine } from '../../i18n/routine';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { RoutineFilterStrip } from './RoutineFilterStrip';
import { routineRows, withToggledRoutine } from './routineRows';
import { RoutineSentence } from './RoutineSentence';
import { routineStore, type RoutinesRecordData } from './routineStore';
import { RoutineTutorial } from './RoutineTutorial';

export interface RoutineListProps {
  /** The edit-mode list of the menu's "Ändra": a tap opens the routine's editor. */
  edit?: boolean;
  onNavigate?: NavigateFunction;
  tabLabel?: string;
  [field: string]: unknown;
}

interface RoutineListState {
  rows: Routine[];
  /** Whether the map holds any key; true until the record's first value, so no tutorial flashes. */
  hasItems: boolean;
  descriptions: DeviceDescriptions;
  /** Bumped by the node collection and the services record, which change the sentences. */
  redraws: number;
}

export const ACTIVE_ROUTINE_COLOR = 'rgb(46, 144, 224)';
export const INACTIVE_ROUTINE_COLOR = 'rgb(129, 135, 156)';

/** The household's routines as sentences; a tap switches a routine on or off, or edits it. */
export class RoutineList extends DsComponent<RoutineListProps, RoutineListState> {
  /**
   * Starts with no rows but hasItems true, so the first render is an empty list and not the
   * tutorial.
   */
  override state: RoutineListState = { rows: [], hasItems: true, descriptions: {}, redraws: 0 };

  /**
   * The translator's update subscription is taken here and given back in onDisconnect, so the two
   * calls have to stay paired.
   */
  override onConnect(): void {
    routineTranslator.subscribeToUpdates();
    this.followNodes(this.onNodes);
    this.subscribe(this.getRecord('Services'), this.redraw);
    this.subscribe(this.getRecord('Routines'), this.onRoutines);
    this.subscribe(this.getRecord('DeviceDescription'), this.onDescriptions);
  }

  override onDisconnect(): void {
    routineTranslator.unsubscribeToUpdates();
  }

  private redraw = () => {
    // Render does not read the counter; changing it is what triggers a new render, and with it new
    // translations. The updater form keeps the count right when several bumps fall into one batch.
    if (this.isMounted) this.setState((state) => ({ redraws: state.redraws + 1 }));
  };

  private onNodes: NodeListener = () => this.redraw();

  private onDescriptions = (data: DeviceDescriptions | null) => {
    // A record without data becomes an empty object, so the translator receives an object in
    // either case.
    if (this.isMounted) this.setState({ descriptions: data ?? {} });
  };

  private onRoutines = (data: RoutinesRecordData | null) => {
    // Rows are set from the callback of the device sync, so the sentences are not built before it
    // has run. The mounted check sits inside the callback because the list may be gone by then.
    routineTranslator.syncDevices(() => {
      if (!this.isMounted) return;
      const routines = routineStore.getRoutines(data);
      // The two values are derived separately: hasItems counts the keys of the map, while rows
      // holds what routineRows makes of it.
      this.setState({ rows: routineRows(routines), hasItems: Object.keys(routines).length > 0 });
    });
  };

  /**
   * Reads the record when it is ready instead of using the rendered rows, so the map sent includes
   * changes to other routines that have arrived since the last render.
   */
  toggleRoutine(routine: Routine): void {
    addAnalyticsMessage(`toggled : routine ${routine.id}`);
    const record = DsService.getRecord('Routines');
    record.whenReady((ready) => {
      const changed = withToggledRoutine(ready.get() as RoutinesRecordData, routine.id);
      // No map comes back when the id is missing from the record, for instance after the routine
      // was deleted elsewhere; nothing is sent then.
      if (!changed) {
        console.log(`routine ${routine.id} is no longer stored; nothing to switch`);
        return;
      }
      // The row changes when the record does; a refused or unanswered switch says so.
      this.sendAcknowledged((answer) => void routineStore.saveRoutines(changed).then(answer));
    });
  }

  /**
   * Passes the row's own routine object to the editor. Without onNavigate the tap does nothing.
   */
  modifyRoutine(routine: Routine): void {
    this.props.onNavigate?.({
      key: 'editRoutine',
      type: 'push',
      title: 'Ställ in din rutin',
      duration: 0,
      routine,
    });
  }

  private onPress = (routine: Routine) => {
    if (this.props.edit) this.modifyRoutine(routine);
    else this.toggleRoutine(routine);
  };

  override render() {
    const { rows, hasItems, descriptions } = this.state;
    return (
      <ScrollView
        testID={this.props.edit ? 'routine-list-edit' : 'routine-list'}
        style={styles.list}
      >
        {rows.map((routine) => (
          <TouchableOpacity
            key={routine.id}
            testID={`routine-${routine.id}`}
            accessibilityRole="button"
            onPress={() => this.onPress(routine)}
            style={[
              styles.card,
              { backgroundColor: routine.active ? ACTIVE_ROUTINE_COLOR : INACTIVE_ROUTINE_COLOR },
            ]}
          >
            <RoutineSentence
              rowData={routineTranslator.translate(routine, descriptions)}
              style={{ opacity: routine.active ? 1 : 0.5 }}
            />
            <RoutineFilterStrip routine={routine} />
          </TouchableOpacity>
        ))}
        {!hasItems && !this.props.edit ? <RoutineTutorial /> : <View />}
      </ScrollView>
    );
  }
}

export default RoutineList;

const styles = createStyles({
  list: { flex: 1 },
  card: { marginTop: 8, marginHorizontal: 8, borderRadius: 4 },
});
