/*
 * Mounts the library's shared components on one page inside a working stack, so they can be tried
 * by hand. The stack starts on a home route, the render function picks a page by the route's key,
 * and the pages move on by calling `navigate` with a push or a pop. The home page keeps what its
 * controls report in local state and prints most of it beside them. Menu, drop view and loading
 * icon are opened through refs, since they are driven by method calls and not by props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { FooterButton } from '../FooterButton';
import { ListDivider } from '../ListDivider';
import { KeyValueListItem, ListItemWithIcon, ListSectionHeader } from '../lists/ListItems';
import { LoadingIcon } from '../LoadingIcon';
import { BottomSheetMenu, type MenuItem } from '../menus/BottomSheetMenu';
import { FilterList } from '../menus/FilterList';
import { HeaderDropView } from '../menus/HeaderDropView';
import { HeaderFilterList, type FilterOption } from '../menus/HeaderFilterList';
import { MultiOptionButton, type MultiOption } from '../menus/MultiOptionButton';
import { SegmentController } from '../menus/SegmentController';
import { NavigationHeaderBackButton } from '../navigation/NavigationHeaderBackButton';
import type { HeaderProps, Navigate } from '../navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../navigation/StackNavigation';
import { RadialButton, ToggleButton } from '../ToggleButton';
import { TranslateText } from '../TranslateText';
import { Wizard } from '../wizard/Wizard';

/**
 * The menu hands back the whole item on a choice, and its `text` is what the page then shows as
 * chosen.
 */
const menuItems: MenuItem[] = [
  { text: 'Lägg till widget', image: require('../assets/filter.png') },
  { text: 'Ta bort widget', image: require('../assets/remove.png') },
];

/**
 * The number of filters also sets the drop view's height: three options of 65 make 195, which just
 * fits the 200 of `dropArea`. A fourth would need 260 and be cut off there. The list lives outside
 * the component, so the option held in state stays the same object as the one in the list across
 * renders.
 */
const filters: FilterOption[] = [{ text: 'Alla' }, { text: 'Lampor' }, { text: 'Sensorer' }];
const units: MultiOption[] = [
  { key: 'kwh', value: 'kWh' },
  { key: 'sek', value: 'kr' },
];

/**
 * Puts a heading above a white box, so that a component with a transparent background can be seen
 * as it would look on a page.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <ListSectionHeader text={title} />
      <View style={styles.section}>{children}</View>
    </View>
  );
}

function Home({ navigate }: { navigate: Navigate }) {
  // These refs are read at the moment of a press and are null until the components are mounted,
  // hence the optional calls further down.
  const menu = React.useRef<BottomSheetMenu>(null);
  const loading = React.useRef<LoadingIcon>(null);
  const drop = React.useRef<HeaderDropView>(null);
  // Shared by the bottom menu and the lamp row: whichever was used last decides the text after
  // "Vald".
  const [chosen, setChosen] = React.useState('inget');
  const [filter, setFilter] = React.useState(filters[0]);
  const [segment, setSegment] = React.useState('Överblick');
  // Holds the whole option and not its key, because the button takes the option as `selected` and
  // the text below reads its `value`.
  const [unit, setUnit] = React.useState(units[0]);
  const [hidden, setHidden] = React.useState('');

  // Plays a job of 1.5 seconds behind the loading icon. The finished text is set in the callback
  // given to `hide`, not by the timer itself, so "Klart" appears when the icon reports back.
  const work = () => {
    loading.current?.show('Sparar');
    // The ref is read again when the timer fires. If the page has gone by then the ref is null and
    // the call is skipped.
    setTimeout(() => loading.current?.hide(() => setHidden('Klart')), 1500);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="Stack">
          <FooterButton
            text="Öppna kort"
            onPress={() => navigate({ type: 'push', key: 'details', title: 'Detaljer' })}
          />
        </Section>
        <Section title="Meny">
          <FooterButton text="Visa meny" onPress={() => menu.current?.show()} />
          <Text testID="menu-choice">{`Vald: ${chosen}`}</Text>
        </Section>
        <Section title="Filter">
          <HeaderFilterList selectedOption={filter} onPress={() => drop.current?.toggle()} />
          <View style={styles.dropArea}>
            <HeaderDropView
              ref={drop}
              height={65 * filters.length}
              modeOn
              renderContent={() => (
                <FilterList
                  options={filters}
                  selectedOption={filter}
                  onValueChange={(option) => {
                    // Both the header and the open list take `filter`, so one state change updates
                    // the two before the list is asked to close.
                    setFilter(option);
                    drop.current?.close();
                  }}
                />
              )}
            />
          </View>
        </Section>
        <Section title="Segment">
          <SegmentController
            segments={[{ value: 'Överblick' }, { value: 'Rutiner' }, { value: 'Enheter' }]}
            onChange={(chosenSegment) => setSegment(chosenSegment.value)}
          />
          <Text>{`Segment: ${segment}`}</Text>
          <View style={styles.pill}>
            <MultiOptionButton items={units} selected={unit} onChange={setUnit} />
          </View>
          <Text>{`Enhet: ${unit.value}`}</Text>
        </Section>
        <Section title="Rader">
          <ListItemWithIcon
            icon={require('../assets/toggle-on.png')}
            text="Fönsterlampa"
            detailText="Vardagsrum"
            onPress={() => setChosen('Fönsterlampa')}
          />
          <KeyValueListItem keyText="Version" valueText="1.0.0" valueTextAlign="right" />
          <ListDivider text="Val" />
          <View style={styles.row}>
            <ToggleButton selected onPress={() => undefined} />
            <RadialButton onPress={() => undefined} />
          </View>
          <TranslateText symbol="Tryck på *Spara* när du är klar" />
        </Section>
        <Section title="Laddar">
          <FooterButton text="Arbeta" dark onPress={work} />
          <Text>{hidden}</Text>
        </Section>
      </ScrollView>
      <BottomSheetMenu
        ref={menu}
        title="Redigera"
        items={menuItems}
        onChange={(_index, item) => setChosen(item.text)}
      />
      <LoadingIcon ref={loading} />
    </View>
  );
}

/**
 * Serves as the page for each route key that has no page of its own. The button to the guide
 * depends on the key `details`, so another key that lands here gets the text alone.
 */
function Details({ route, navigate }: { route: SceneRoute; navigate: Navigate }) {
  return (
    <View style={styles.page}>
      <Text testID="card-text">{`Kort ${route.index}: ${route.title ?? ''}`}</Text>
      {route.key === 'details' ? (
        <FooterButton
          text="Öppna guiden"
          onPress={() => navigate({ type: 'push', key: 'wizard', title: 'Guide' })}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no step number here: the button asks the wizard through the ref to go on, and the wizard
 * holds the position. Leaving early and completing both pop the route, which ends on the page that
 * pushed the guide.
 */
function WizardPage({ navigate }: { navigate: Navigate }) {
  const wizard = React.useRef<Wizard>(null);
  // Builds an element, not a component. The pages are created before the ref is filled, which
  // works because the ref is read on a press and not while drawing.
  const page = (text: string) => (
    <View style={styles.page}>
      <Text>{text}</Text>
      <FooterButton text="Nästa" onPress={() => wizard.current?.next()} />
    </View>
  );
  return (
    <View style={[styles.fill, styles.wizard]}>
      <Wizard
        ref={wizard}
        headerStyle="light"
        pages={[page('Första steget'), page('Andra steget')]}
        onExit={() => navigate({ type: 'pop' })}
        onComplete={() => navigate({ type: 'pop' })}
      />
    </View>
  );
}

/**
 * `index` points into `routes`, so it must be 0 as long as there is a single route to start with.
 */
const initialState = {
  index: 0,
  key: 'Gallery',
  routes: [{ key: 'home', title: 'Komponenter' }],
};

/**
 * The first scene has nothing beneath it to go back to, so it gets no button; scenes from index 1
 * on do.
 */
function renderLeft(props: HeaderProps) {
  if (props.scene.index === 0) return null;
  return <NavigationHeaderBackButton onPress={props.onNavigateBack} text={translate('BACK')} />;
}

/** A development page of the component library (web, `?gallery=components`). */
export function ComponentGallery() {
  return (
    <View style={styles.fill}>
      <StackNavigation
        initialState={initialState}
        renderLeftComponent={renderLeft}
        renderScene={(route, navigate) => {
          // The keys compared here must match those given to `navigate`: a push with the key
          // `wizard` opens the guide, while `details` matches neither test and falls through to
          // the last line.
          if (route.key === 'home') return <Home navigate={navigate} />;
          if (route.key === 'wizard') return <WizardPage navigate={navigate} />;
          return <Details route={route} navigate={navigate} />;
        }}
      />
    </View>
  );
}

export default ComponentGallery;

/**
 * `dropArea` reserves a fixed height and hides what lies outside it, so the drop view cannot cover
 * the sections around it. `page` centres its content and is shared by the cards and the wizard's
 * steps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 40 },
  section: { backgroundColor: 'white', paddingVertical: 8 },
  dropArea: { height: 200, overflow: 'hidden' },
  pill: { height: 50 },
  row: { flexDirection: 'row' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  wizard: { backgroundColor: 'rgb(46, 144, 224)' },
});
