/*
 * Hosts a modal with a page stack of its own: a grid for sorting widgets, and on top of it the
 * edit page of a widget's type or an image chooser. A widget picked in the grid is kept in state
 * so that its edit page can be rendered, and the widget that page hands back returns to the grid
 * through `editedSet`. Cancelling and finishing both run through `exit`, and the result is
 * reported when the component unmounts.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import type { SceneRoute } from '../../../components/navigation/StackNavigation';
import { addAnalyticsMessage } from '../../../core/analytics/analytics';
import { createStyles } from '../../../core/styles';
import type { WidgetRecord } from '../dashboardTypes';
import { renderImageChooserScene } from '../pictures/ImageChooserScene';
import { editWidget, renderEditScene } from '../widgets/widgetRegistry';
import { ModalTitle } from './ModalTitle';
import { WidgetSortGrid } from './WidgetSortGrid';

export interface EditWidgetsProps {
  /** Navigation of the Control tab's stack; the modal closes by popping itself from it. */
  onNavigate: Navigate;
}

interface EditWidgetsState {
  /** The widget whose edit page is open. */
  editing?: WidgetRecord;
  /** The last widget an edit page handed back. */
  edited?: WidgetRecord;
}

/**
 * Key of the route the stack starts with; `renderScene` recognises the grid by it.
 */
const SORT_KEY = 'edit';

/**
 * The edit modal: the dashboard's widgets to move to other free places, or to change through
 * the edit page of their type; "SPARA" writes the whole `Dashboard` record.
 */
export class EditWidgets extends React.Component<EditWidgetsProps, EditWidgetsState> {
  override state: EditWidgetsState = {};
  /**
   * Sent to analytics on unmount. It stays `cancelled` unless `exit` is called with `completed`,
   * so a modal that disappears in some other way is counted as cancelled.
   */
  private outcome = 'cancelled';
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'dashBoardOrder',
    routes: [{ key: SORT_KEY }],
  };
  /**
   * Navigation of the modal's own stack, taken from `renderScene`; undefined until a scene has
   * been rendered.
   */
  private innerNavigate?: Navigate;

  override componentDidMount() {
    addAnalyticsMessage('entered : EditWidgets');
  }

  override componentWillUnmount() {
    addAnalyticsMessage(`${this.outcome} : EditWidgets`);
  }

  /** Goes back one page; on the first page that closes the modal. */
  exit = (result?: string) => {
    // Noted before the pop, because the pop may unmount the modal and unmounting reports the
    // outcome.
    if (result === 'completed') this.outcome = 'completed';
    if (this.innerNavigate) this.innerNavigate({ type: 'pop', animation: 'none' });
    else this.props.onNavigate({ type: 'pop', animation: 'none' });
  };

  /**
   * `renderScene` can draw an edit page just for a widget held in `editing`, so the callback given
   * to `editWidget` puts it there.
   */
  private onEditWidget = (widget: WidgetRecord) => {
    if (!this.innerNavigate) return;
    editWidget(widget, this.innerNavigate, () => this.setState({ editing: widget }));
  };

  /**
   * Changes nothing in the record; the edited widget lives in state and goes to the grid as
   * `editedSet`.
   */
  private saveEditedWidgetLocally = (widget: WidgetRecord) => this.setState({ edited: widget });

  private renderSortGrid() {
    return (
      <WidgetSortGrid onEdit={this.onEditWidget} onExit={this.exit} editedSet={this.state.edited} />
    );
  }

  /**
   * Asks in a fixed order: the grid's own key, then the image chooser, then the edit page of the
   * widget in `editing`. A route none of them knows, or an edit route while no widget is set,
   * shows the grid instead of an empty page.
   */
  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    this.innerNavigate = navigate;
    if (route.key === SORT_KEY) return this.renderSortGrid();
    const chooser = renderImageChooserScene(route, navigate);
    if (chooser) return chooser;
    const { editing } = this.state;
    const scene = editing
      ? renderEditScene(route, editing, navigate, this.saveEditedWidgetLocally, () =>
          navigate({ type: 'pop', animation: 'none' }),
        )
      : null;
    return scene ?? this.renderSortGrid();
  };

  /**
   * The button goes through `exit` with no result, so on an edit page it steps back one page and
   * leaves the outcome as it was.
   */
  private renderLeft = (props: HeaderProps) => (
    <NavigationHeaderBackButton
      testID="edit-widgets-cancel"
      hideIcon={props.scene.index === 0}
      onPress={() => this.exit()}
    >
      <Text style={modalStyles.cancel}>Avbryt</Text>
    </NavigationHeaderBackButton>
  );

  private isFirstPage = (props: HeaderProps) => props.scene.index === 0;

  private renderTitle = () => (
    <ModalTitle title="Ändra" subtitle="Ändra ordningen eller redigera styrning" />
  );

  /**
   * `renderScene` reads `editing` and `edited` from state but is the same function on each render.
   * Passing both as props as well makes a change of either visible to `ModalStack`.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={() => this.exit()}
        testID="edit-widgets"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        shouldRenderTitleContent={this.isFirstPage}
        renderTitleContent={this.renderTitle}
        editing={this.state.editing}
        edited={this.state.edited}
      />
    );
  }
}

export default EditWidgets;

const modalStyles = createStyles({
  cancel: { color: '$tessaly', fontSize: 17, marginLeft: 5 },
});
