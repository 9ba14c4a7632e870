/*
 * Renders the tab view with fake roots that write their creation and each `onFocus` call into a
 * shared `seen` list, so the tests can check the order of events as well as what shows. The
 * `mountWait` prop is the main control: it either mounts the other four roots at once or holds
 * them back until a test ends the wait. The last test swaps the fakes for real navigation stacks
 * to follow the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StackNavigation } from '../../components/navigation/StackNavigation';
import { installFakeBackHandler } from '../../components/testing/fakeBackHandler';
import { MainTabView } from './MainTabView';
import type { TabRootComponents } from './tabRoots';
import { TabSettings } from './tabSettings';

// Keeps the app's real root components from being loaded; every render here passes its own through
// the `roots` prop.
jest.mock('./tabRoots', () => ({ tabRoots: {} }));

type Seen = string[];

/**
 * Builds five roots that log to `seen`. Only the Services and Store fakes have an `onFocus`, which
 * gives the tests both kinds of root that `selectTab` must handle.
 */
function fakeRoots(seen: Seen): TabRootComponents {
  const root = (name: string, focusable: boolean) =>
    class FakeRoot extends React.Component<any> {
      constructor(props: any) {
        super(props);
        // The prop names are sorted, so the logged line does not depend on the order in which the
        // view passes them; the Store root logs `created store store api,openProfile`.
        const inputs = Object.keys(props).filter((input) => input !== 'tabLabel');
        seen.push(`created ${name} ${props.tabLabel} ${inputs.sort().join(',')}`);
      }
      /**
       * Rest arguments keep a call without an argument apart from one with `undefined`: the first
       * logs `[]`, the second would log `[null]`.
       */
      onFocus = focusable
        ? (...args: unknown[]) => seen.push(`onFocus ${name} ${JSON.stringify(args)}`)
        : undefined;
      override state = { broken: false };
      override render() {
        // A press on the page text sets `broken`, so the next render throws into the tab's error
        // boundary. A newly created instance starts unbroken, which is what lets a retry succeed.
        if (this.state.broken) throw new Error(`${name} page failed`);
        return <Text onPress={() => this.setState({ broken: true })}>{`page of ${name}`}</Text>;
      }
    };
  return {
    ControlRoot: root('control', false),
    ServicesTab: root('services', true),
    SustainabilityTab: root('sustainability', false),
    StoreNavigator: root('store', true),
    CustomerTab: root('customer', false),
  };
}

function mount() {
  const seen: Seen = [];
  const view = React.createRef<MainTabView>();
  render(
    <MainTabView
      ref={view}
      roots={fakeRoots(seen)}
      settings={TabSettings}
      openProfile={() => seen.push('openProfile')}
      onChangeTab={(position) => seen.push(`onChangeTab ${position}`)}
      mountWait={(mount) => {
        // Ends the wait inside `componentDidMount`, so all five roots exist by the time `render`
        // returns. The returned function stands in for the cancel call that the view makes on
        // unmounting.
        mount();
        return () => {};
      }}
    />,
  );
  return { seen, view };
}

/**
 * Returns every tab that is not hidden rather than the first one, so two tabs showing together
 * would fail a test. Hidden tabs have to be included in the query, or looking them up would throw.
 */
const shownTab = () =>
  ['control', 'services', 'sustainability', 'store', 'customer'].filter(
    (key) =>
      screen.getByTestId(`tab-${key}`, { includeHiddenElements: true }).props['aria-hidden'] ===
      false,
  );

describe('MainTabView', () => {
  // The logged prop names also pin down what each root is handed: only Services gets `changeTab`,
  // and only Store gets `api`.
  it('creates the five roots once, with their keys', () => {
    const { seen } = mount();
    expect(seen).toEqual([
      'created control control openProfile',
      'created services services changeTab,openProfile',
      'created sustainability sustainability openProfile',
      'created store store api,openProfile',
      'created customer customer openProfile',
    ]);
    expect(shownTab()).toEqual(['control']);
  });

  it.each([
    [
      'a tap on the Store tab',
      () => fireEvent.press(screen.getByLabelText('store')),
      ['onChangeTab 3', 'onFocus store []'],
    ],
    [
      'changeTab with a store item',
      (view: MainTabView) => act(() => view.changeTab('store', { id: 'item-1' })),
      ['onChangeTab 3', 'onFocus store [{"id":"item-1"}]'],
    ],
    [
      'a tap on a tab without onFocus',
      () => fireEvent.press(screen.getByLabelText('sustainability')),
      ['onChangeTab 2'],
    ],
    [
      'a tap on the tab that shows',
      () => fireEvent.press(screen.getByLabelText('control')),
      ['onChangeTab 0'],
    ],
    [
      'changeTab with an unknown key',
      (view: MainTabView) => act(() => view.changeTab('nowhere' as never)),
      [],
    ],
  ])('%s tells the main screen first, then the root', (_name, select, expected) => {
    const { seen, view } = mount();
    // Drops the creation lines, so that only what the selection causes is compared.
    seen.length = 0;
    // Silences the message that `changeTab` logs for an unknown key.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    select(view.current!);
    expect(seen).toEqual(expected);
  });

  it('shows the chosen tab and keeps every root', () => {
    const { seen } = mount();
    fireEvent.press(screen.getByLabelText('services'));
    // Pressing the tab that already shows calls its `onFocus` again, hence the two equal lines
    // below.
    fireEvent.press(screen.getByLabelText('services'));
    expect(seen.filter((line) => line.startsWith('onFocus'))).toEqual([
      'onFocus services []',
      'onFocus services []',
    ]);
    expect(shownTab()).toEqual(['services']);
    fireEvent.press(screen.getByLabelText('customer'));
    expect(shownTab()).toEqual(['customer']);
    // The Services page is still mounted although Customer shows, and the count of five creations
    // proves that no switch made a root anew.
    expect(screen.getByText('page of services', { includeHiddenElements: true })).toBeTruthy();
    expect(seen.filter((line) => line.startsWith('created'))).toHaveLength(5);
  });

  it('shows a failed tab as a short text with a way to try again, and keeps the other tabs', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { seen } = mount();
    fireEvent.press(screen.getByText('page of control'));
    expect(screen.getByText('Sidan kunde inte visas.')).toBeTruthy();
    expect(screen.queryByText('page of control')).toBeNull();
    fireEvent.press(screen.getByLabelText('services'));
    expect(screen.getByText('page of services')).toBeTruthy();

    // Leaving the failed tab and coming back does not reset it: the fallback stays until its
    // button is pressed.
    fireEvent.press(screen.getByLabelText('control'));
    fireEvent.press(screen.getByText('FÖRSÖK IGEN'));
    expect(screen.getByText('page of control')).toBeTruthy();
    // One creation from mounting and one from the retry.
    expect(seen.filter((line) => line.startsWith('created control'))).toHaveLength(2);
  });

  describe('before the other roots are mounted', () => {
    function mountWaiting() {
      const seen: Seen = [];
      const view = React.createRef<MainTabView>();
      const waiting: (() => void)[] = [];
      render(
        <MainTabView
          ref={view}
          roots={fakeRoots(seen)}
          settings={TabSettings}
          openProfile={() => {}}
          onChangeTab={(position) => seen.push(`onChangeTab ${position}`)}
          mountWait={(mount) => {
            // Holds the view's mount function back until `endWait` runs it.
            waiting.push(mount);
            return () => {};
          }}
        />,
      );
      // `splice(0)` empties the list while handing over its contents, so a second `endWait` would
      // run nothing again.
      return { seen, view, endWait: () => act(() => waiting.splice(0).forEach((go) => go())) };
    }

    it('draws the Control root alone until the wait ends, then creates the others once', () => {
      const { seen, endWait } = mountWaiting();
      expect(seen).toEqual(['created control control openProfile']);
      endWait();
      expect(seen.filter((line) => line.startsWith('created'))).toHaveLength(5);
      expect(shownTab()).toEqual(['control']);
    });

    it('mounts them at once for a selected tab, whose root then hears onFocus', () => {
      const { seen, view, endWait } = mountWaiting();
      act(() => view.current!.changeTab('store', { id: 'item-1' }));
      // `slice(1)` drops the Control root created by the first drawing, and the filter drops the
      // four creations that the selection causes. The argument still reaches the Store root,
      // because `onFocus` is called only after the state update that mounts it.
      expect(seen.slice(1).filter((line) => !line.startsWith('created'))).toEqual([
        'onChangeTab 3',
        'onFocus store [{"id":"item-1"}]',
      ]);
      expect(shownTab()).toEqual(['store']);
      // The wait ending after the selection sets `allMounted` once more, which must not create any
      // root a second time.
      endWait();
      expect(seen.filter((line) => line.startsWith('created'))).toHaveLength(5);
    });
  });

  it("lets the back key pop only the shown tab's stack, while every tab keeps its own", () => {
    const backKey = installFakeBackHandler();
    const stacks: Record<string, StackNavigation | null> = {};
    // Each stack starts on its second card, index 1, so each has exactly one card for the back key
    // to pop.
    const stackRoot = (name: string) =>
      function StackRoot() {
        return (
          <StackNavigation
            ref={(stack) => {
              // Keeps hold of the stack itself, so that `indexes` can read its current state after
              // each key press.
              stacks[name] = stack;
            }}
            initialState={{ index: 1, key: name, routes: [{ key: 'first' }, { key: 'second' }] }}
            renderScene={(route) => <Text>{`${name} ${route.key}`}</Text>}
          />
        );
      };
    const roots: TabRootComponents = {
      ControlRoot: stackRoot('control'),
      ServicesTab: stackRoot('services'),
      SustainabilityTab: stackRoot('sustainability'),
      StoreNavigator: stackRoot('store'),
      CustomerTab: stackRoot('customer'),
    };
    render(
      <MainTabView
        roots={roots}
        settings={TabSettings}
        openProfile={() => undefined}
        onChangeTab={() => undefined}
        mountWait={(mount) => {
          mount();
          return () => {};
        }}
      />,
    );
    const indexes = () =>
      Object.fromEntries(
        Object.entries(stacks).map(([name, s]) => [name, s?.navigationState.index]),
      );

    // Control shows first, so its stack alone goes from 1 to 0, although all five are mounted and
    // could pop.
    act(() => {
      backKey.pressBack();
    });
    expect(indexes()).toEqual({
      control: 0,
      services: 1,
      sustainability: 1,
      store: 1,
      customer: 1,
    });

    fireEvent.press(screen.getByLabelText('store'));
    act(() => {
      backKey.pressBack();
    });
    // Store now shows and pops from 1 to 0; Control keeps the 0 it was left on.
    expect(indexes()).toEqual({
      control: 0,
      services: 1,
      sustainability: 1,
      store: 0,
      customer: 1,
    });
    // The shown stack is at its first card: the key is left to the platform.
    expect(backKey.pressBack()).toBe(false);
    backKey.restore();
  });
});
