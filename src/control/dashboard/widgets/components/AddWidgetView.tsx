import { DsComponent } from '../../../../components/ds/DsComponent';
import { Alert } from '../../../../core/alerts/Alert';
import { addAnalyticsMessage } from '../../../../core/analytics/analytics';
import { DsService } from '../../../../core/ds';
import type { NavigateFunction, WidgetRecord } from '../../dashboardTypes';
import { saveWidget } from '../../dashboardWrites';

export interface AddWidgetViewProps {
  /** Navigation of the hosting modal's stack. */
  onNavigate?: NavigateFunction;
  /** Closes the screen. */
  exit?: () => void;
  /** The widget being edited. */
  widget?: WidgetRecord;
  /** Hands the edited widget back to the edit screen. */
  save?: (widget: WidgetRecord) => void;
}

type Outcome = 'cancelled' | 'completed';

/**
 * Base of the add and edit screens of the widget types. It guards the save button against a
 * double tap, lets the subclass build the widget (`onSave`), and either hands the edited widget
 * back to the edit screen or writes the new widget into the `Dashboard` record with a place in
 * the grid. A write that the backend refuses, or leaves unanswered, keeps the screen open with
 * the error's alert.
 */
export abstract class AddWidgetView<
  P extends AddWidgetViewProps = AddWidgetViewProps,
  S = object,
> extends DsComponent<P, S> {
  /** True from the first accepted tap on the save button until the save fails. */
  disableCreate = false;
  /** The type's name in the analytics lines, such as "ToggleWidget"; none writes no lines. */
  protected analyticsName?: string;
  /** 'completed' once the widget was handed back or stored. */
  protected outcome: Outcome = 'cancelled';

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.analyticsName) addAnalyticsMessage(`entered : ${this.mode()} ${this.analyticsName}`);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.analyticsName)
      addAnalyticsMessage(`${this.outcome} : ${this.mode()} ${this.analyticsName}`);
  }

  /** A screen that follows nothing of the backend need not say so. */
  override onConnect(): void {}

  getButtonText(): string {
    return this.props.widget ? 'Klart' : 'Skapa';
  }

  createId(id?: string): string {
    return id || DsService.createId();
  }

  alert(messageKey: unknown): void {
    Alert.alert(messageKey);
  }

  /** The record a widget type built, or nothing once the alert of its refusal is shown. */
  protected recordOrAlert<R extends WidgetRecord>(
    built: { record: R } | { refusal: string },
  ): R | undefined {
    if ('refusal' in built) {
      this.alert(built.refusal);
      return undefined;
    }
    return built.record;
  }

  /** Builds the widget to store, or gives nothing after showing its own alert. */
  onSave(): WidgetRecord | undefined {
    return undefined;
  }

  /** The save button's action. */
  save = (): void => {
    if (this.disableCreate) return;
    this.disableCreate = true;
    this.persist(this.onSave());
  };

  persist(widget: WidgetRecord | undefined): void {
    if (!widget) {
      this.disableCreate = false;
      return;
    }
    const { widget: edited, save, exit } = this.props;
    if (edited && save) {
      // The edit screen keeps the widget and writes the record when the user saves there.
      this.outcome = 'completed';
      save(widget);
      exit?.();
      return;
    }
    this.sendAcknowledged(
      (answer) => saveWidget(this.getRecord('Dashboard'), widget, !edited, answer),
      {
        onDone: () => {
          this.outcome = 'completed';
          exit?.();
        },
        onFailed: () => {
          this.disableCreate = false;
        },
        alerts: { alert: (error) => this.alert(error) },
      },
    );
  }

  private mode(): 'Add' | 'Edit' {
    return this.props.widget ? 'Edit' : 'Add';
  }
}

export default AddWidgetView;
