/*
 * Runs the adding of a dashboard widget as an inner stack of pages within one modal, and reports
 * to analytics how the visit ended. Two navigations are at work: the `navigate` handed to the
 * scenes moves inside the inner stack, while `props.onNavigate` pops the modal itself. The chosen
 * category is state of this component, shared by the header, the drop panel and the catalogue.
 * Both `exit` and `forceExit` pop the modal, but the latter first marks the visit as completed,
 * and that mark is read at unmount.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { FilterList } from '../../../components/menus/FilterList';
import { HeaderDropView } from '../../../components/menus/HeaderDropView';
import { HeaderFilterList } from '../../../components/menus/HeaderFilterList';
import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import { StackNavigation, type SceneRoute } from '../../../components/navigation/StackNavigation';
import { addAnalyticsMessage } from '../../../core/analytics/analytics';
import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { renderImageChooserScene } from '../pictures/ImageChooserScene';
import { getAllCategories, renderAddScene } from '../widgets/widgetRegistry';
import { categoryOptions, type CategoryOption } from './catalogueModel';
import { WidgetCatalogue } from './WidgetCatalogue';

export interface AddWidgetsProps {
  /** Navigation of the Control tab's stack; the modal closes by popping itself from it. */
  onNavigate: Navigate;
}

interface AddWidgetsState {
  option: CategoryOption;
}

type Outcome = 'cancelled' | 'completed';

const CATALOGUE_KEY = 'add';
/** Height of one row of the category panel. */
const OPTION_HEIGHT = 65;

/**
 * The add-widget modal: a stack of its own whose first page is the widget catalogue under a
 * category filter; the types' add pages and the picture chooser are pushed over it.
 */
export class AddWidgets extends React.Component<AddWidgetsProps, AddWidgetsState> {
  /**
   * Must stay above `state`: class fields are set from top to bottom, and the initial state takes
   * its option from this list.
   */
  private readonly options = categoryOptions(getAllCategories(), translate);
  override state: AddWidgetsState = { option: this.options[0] };
  /**
   * A plain field, since a change needs no redraw. It starts as cancelled, so a close that does
   * not pass through `forceExit` counts as one.
   */
  private outcome: Outcome = 'cancelled';
  /**
   * Kept in a field so that each render hands the stack the same object.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'addTypeSelection',
    routes: [{ key: CATALOGUE_KEY, title: 'Välj kategori' }],
  };
  private readonly dropView = React.createRef<HeaderDropView>();
  private innerNavigate?: Navigate;

  override componentDidMount() {
    addAnalyticsMessage('entered : AddWidgets');
  }

  override componentWillUnmount() {
    addAnalyticsMessage(`${this.outcome} : AddWidgets`);
  }

  /** Closes the modal. */
  exit = () => {
    this.props.onNavigate({ type: 'pop' });
  };

  /** Closes the modal after a widget was created, at once: the new tile is already drawn. */
  forceExit = () => {
    // Set before the pop, because the pop may unmount the component at once and
    // `componentWillUnmount` reads the outcome.
    this.outcome = 'completed';
    this.props.onNavigate({ type: 'pop', duration: 0 });
  };

  private readonly stack = React.createRef<StackNavigation>();

  /** The system back key: back one page, and from the first page out of the modal. */
  private back = () => {
    // The inner stack answers whether it could pop. On an add page the pop succeeds and the modal
    // stays; on the first page the answer is falsy and the modal closes, as it also does when the
    // stack's ref is not set.
    if (!this.stack.current?.navigate({ type: 'pop' })) this.exit();
  };

  /**
   * The new state reaches the catalogue as `selectedCategory`, whose change makes it build its
   * rows again.
   */
  private onOption = (option: CategoryOption) => {
    this.setState({ option });
    this.dropView.current?.close();
  };

  /**
   * The drop panel comes after the catalogue so that it is drawn on top of it. Its height is
   * worked out from the number of options, so four would give 4 × 65 = 260, which leaves nothing
   * to scroll; `OPTION_HEIGHT` has to match the rows that `FilterList` draws.
   */
  private renderCatalogue(navigate: Navigate) {
    return (
      <View style={modalStyles.page}>
        <WidgetCatalogue
          selectedCategory={this.state.option.value}
          onNavigate={navigate}
          exit={this.forceExit}
        />
        <HeaderDropView
          ref={this.dropView}
          height={OPTION_HEIGHT * this.options.length}
          scrollEnabled={false}
          renderContent={() => (
            <FilterList
              options={this.options}
              selectedOption={this.state.option}
              onValueChange={(option) => this.onOption(option as CategoryOption)}
            />
          )}
        />
      </View>
    );
  }

  /**
   * The renderers are tried in turn: a null or undefined result passes the route on to the next,
   * and a route that neither takes shows the catalogue. Add pages receive `forceExit`, so saving
   * there closes the whole modal and not just the page.
   */
  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    this.innerNavigate ??= navigate;
    if (route.key === CATALOGUE_KEY) return this.renderCatalogue(navigate);
    return (
      renderImageChooserScene(route, navigate) ??
      renderAddScene(route, navigate, this.forceExit) ??
      this.renderCatalogue(navigate)
    );
  };

  /**
   * At index 0 there is no page to go back to, so the button leaves the modal; further in it goes
   * back within the inner stack.
   */
  private renderLeft = (props: HeaderProps) => (
    <NavigationHeaderBackButton
      testID="add-widgets-cancel"
      onPress={props.scene.index === 0 ? this.exit : props.onNavigateBack}
    >
      <Text style={modalStyles.cancel}>Avbryt</Text>
    </NavigationHeaderBackButton>
  );

  private isFirstPage = (props: HeaderProps) => props.scene.index === 0;

  /**
   * The panel belongs to the catalogue page, so its ref can be empty and the call is optional.
   */
  private renderFilter = () => (
    <HeaderFilterList
      selectedOption={this.state.option}
      onPress={() => this.dropView.current?.toggle()}
    />
  );

  /**
   * The renderers are fields and not new functions, so `selectedCategory` is the one prop here
   * that changes with the filter.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.back}
        testID="add-widgets"
        stackRef={this.stack}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        shouldRenderTitleContent={this.isFirstPage}
        renderTitleContent={this.renderFilter}
        selectedCategory={this.state.option.value}
      />
    );
  }
}

export default AddWidgets;

const modalStyles = createStyles({
  page: { flex: 1 },
  cancel: { color: 'rgb(63,168,254)', fontSize: 17 },
});
