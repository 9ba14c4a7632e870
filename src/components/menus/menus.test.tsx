/*
 * Checks the menus by rendering them, pressing them or calling them through refs, and moving a
 * fake clock before reading styles, texts and callbacks. No real layout takes place here, so
 * layout events are sent by hand where a component waits for its size. The clock is moved inside
 * act, so the state updates it sets off are applied before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheetMenu } from './BottomSheetMenu';
import { FilterList } from './FilterList';
import { HeaderDropView } from './HeaderDropView';
import { MultiOptionButton } from './MultiOptionButton';
import { SegmentController } from './SegmentController';
import { Segments } from './Segments';

// Without the native driver the animated values advance on the faked timers, so the panel's offset
// can be read between steps.
jest.mock('../animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The fake clock must be in place before a component renders, since timers started on the real one
// would not follow `wait`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * What $tessaly and $tessalyDark are expected to resolve to.
 */
const TESSALY = 'rgb(63, 168, 254)';
const TESSALY_DARK = 'rgb(46, 144, 224)';

describe('HeaderDropView', () => {
  function renderDrop(height = 130) {
    const drop = React.createRef<HeaderDropView>();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <HeaderDropView
        ref={drop}
        height={height}
        onOpen={onOpen}
        onClose={onClose}
        renderContent={() => <Text>Filter</Text>}
      />,
    );
    // The instance is read through a function, at the moment a test needs it, instead of being
    // captured once.
    return { drop: () => drop.current!, onOpen, onClose };
  }

  const panelTop = () => screen.getByTestId('header-drop-panel');

  it('opens on two quick toggles and stays open; the second does nothing', () => {
    const { drop, onOpen, onClose } = renderDrop();
    act(() => drop().toggle());
    // Only 100 of the 500 ms have passed, so the second toggle lands in the middle of the opening
    // slide.
    wait(100);
    act(() => drop().toggle());
    // 700 ms in all, beyond the end of the opening: a toggle that had been queued or had reversed
    // the slide would show by now.
    wait(600);
    expect(drop().isVisible()).toBe(true);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes 300 ms after a toggle on the open panel and announces it once', () => {
    const { drop, onOpen, onClose } = renderDrop();
    act(() => drop().open());
    wait(500);
    act(() => drop().toggle());
    // The toggle has already started the closing slide, so this call must be ignored and not lead
    // to a second onClose.
    act(() => drop().close());
    // 299 and then 1 pin the closing time to 300 ms exactly: just before the end the panel still
    // counts as visible and nothing is announced.
    wait(299);
    expect(onClose).not.toHaveBeenCalled();
    expect(drop().isVisible()).toBe(true);
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(drop().isVisible()).toBe(false);
    expect(screen.queryByText('Filter')).toBeNull();
    // Opening again shows that both the slide flag and the shown flag were reset at the end of the
    // close.
    act(() => drop().toggle());
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('slides from 145 above the top edge to the top edge for a 130-high panel', () => {
    const { drop } = renderDrop(130);
    act(() => drop().open());
    // At the start the position is 0, so the offset is the height of 130 plus the margin of 15,
    // upwards.
    expect(panelTop()).toHaveStyle({ transform: [{ translateY: -145 }] });
    wait(500);
    expect(panelTop()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('closes on a tap on its backdrop', () => {
    const { drop, onClose } = renderDrop();
    act(() => drop().open());
    wait(500);
    fireEvent.press(screen.getByTestId('header-drop-backdrop'));
    // onClose is called only when the slide ends, so the whole closing time has to pass first.
    wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FilterList', () => {
  // Four options make each row colour appear twice.
  const options = [{ text: 'Alla' }, { text: 'Lampor' }, { text: 'Sensorer' }, { text: 'Kameror' }];

  it('alternates its rows, marks the selected one and ignores taps on it', () => {
    const onValueChange = jest.fn();
    render(
      <FilterList options={options} selectedOption={options[1]} onValueChange={onValueChange} />,
    );
    // Rows are found by position, which is also what their colour depends on.
    const row = (index: number) => screen.getByTestId(`filter-row-${index}`);
    expect(row(0)).toHaveStyle({ backgroundColor: '#37a3fc' });
    expect(row(1)).toHaveStyle({ backgroundColor: TESSALY });
    expect(row(2)).toHaveStyle({ backgroundColor: '#37a3fc' });
    expect(row(3)).toHaveStyle({ backgroundColor: TESSALY });
    expect(screen.getByText('Lampor')).toHaveStyle({ color: TESSALY_DARK });
    // The press on the label reaches for the row around it, which is disabled because it is the
    // selected one.
    fireEvent.press(screen.getByText('Lampor'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Kameror'));
    expect(onValueChange).toHaveBeenCalledWith(options[3]);
  });
});

describe('MultiOptionButton', () => {
  const items = [
    { key: 'kwh', value: 'kWh' },
    { key: 'sek', value: 'kr' },
  ];
  // The component uses only the width and height of this event.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } };

  it('draws only its placeholder until it has measured itself', () => {
    render(<MultiOptionButton items={items} selected={items[0]} />);
    expect(screen.queryByText('kWh')).toBeNull();
    fireEvent(screen.getByTestId('multi-option-placeholder'), 'layout', layout);
    expect(screen.getByText('kWh')).toBeTruthy();
  });

  it('greys its labels and takes no taps without a selection', () => {
    const onChange = jest.fn();
    // With no `selected` prop the state starts as null, which is the disabled case.
    render(<MultiOptionButton items={items} onChange={onChange} />);
    fireEvent(screen.getByTestId('multi-option-placeholder'), 'layout', layout);
    expect(screen.getByText('kr')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.2)' });
    // The same gesture selects an item in the next test, so the silence here is due to the missing
    // selection.
    fireEvent(screen.getByTestId('option-kr'), 'pressIn');
    fireEvent(screen.getByTestId('option-kr'), 'pressOut');
    // Twice the 250 ms within which the next test sees a tap reported, so a late report would be
    // caught.
    wait(500);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('selects a tapped item after its blink and reports it', () => {
    const onChange = jest.fn();
    render(<MultiOptionButton items={items} selected={items[0]} onChange={onChange} />);
    fireEvent(screen.getByTestId('multi-option-placeholder'), 'layout', layout);
    fireEvent(screen.getByTestId('option-kr'), 'pressIn');
    fireEvent(screen.getByTestId('option-kr'), 'pressOut');
    // The choice is reported only after the blink, so the expectation has to wait for it.
    wait(250);
    expect(onChange).toHaveBeenCalledWith(items[1]);
    // The prop still names the first item, so the white label shows that the component follows the
    // tap itself.
    expect(screen.getByText('kr')).toHaveStyle({ color: 'white' });
  });
});

describe('SegmentController', () => {
  it('hands over the tapped segment with its index and moves colour and underline to it', () => {
    const segments = [
      { key: 'control', value: 'Överblick' },
      { key: 'routine', value: 'Rutiner' },
      { key: 'device', value: 'Enheter' },
    ];
    const onChange = jest.fn();
    // No starting index is given, so the first tab is the active one.
    render(<SegmentController segments={segments} onChange={onChange} />);
    expect(screen.getByText('Överblick')).toHaveStyle({ color: 'rgb(63, 168, 254)' });
    fireEvent.press(screen.getByText('Enheter'));
    // The segment was listed without an index; the 2 is its position, added by the tap.
    expect(onChange).toHaveBeenCalledWith({ key: 'device', value: 'Enheter', index: 2 });
    expect(screen.getByText('Enheter')).toHaveStyle({ color: 'rgb(63, 168, 254)' });
    expect(screen.getByText('Överblick')).not.toHaveStyle({ color: 'rgb(63, 168, 254)' });
  });
});

/**
 * A minimal child: Segments reads `segment` and `initial` from the element's props, and the
 * component itself draws only its text.
 */
function Seg({ children }: { segment: string; initial?: boolean; children: string }) {
  return <Text>{children}</Text>;
}

describe('Segments', () => {
  // In order: nothing selected or marked gives the first child, a marked child beats the first,
  // and an explicit selection is looked up by value.
  it.each([
    [undefined, false, 'ett'],
    [undefined, true, 'två'],
    ['tre', false, 'tre'],
  ])('with selected %s and an initial child %s shows %s', (selected, marked, shown) => {
    // The null among the children must be skipped, as a conditional child would leave one.
    render(
      <Segments selectedSegment={selected}>
        <Seg segment="ett">ett</Seg>
        {null}
        <Seg segment="två" initial={marked}>
          två
        </Seg>
        <Seg segment="tre">tre</Seg>
      </Segments>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The pattern matches all three texts, so a single hit proves that the other two are not
    // rendered.
    expect(screen.getAllByText(/ett|två|tre/)).toHaveLength(1);
  });
});

describe('BottomSheetMenu', () => {
  const items = [{ text: 'Lägg till widget' }, { text: 'Ta bort widget' }];

  function renderMenu() {
    const menu = React.createRef<BottomSheetMenu>();
    const onChange = jest.fn();
    const onShow = jest.fn();
    const onDismiss = jest.fn();
    // A shared log, because two separate mocks would not show which was called first.
    const calls: string[] = [];
    onChange.mockImplementation(() => calls.push('change'));
    onDismiss.mockImplementation(() => calls.push('dismiss'));
    render(
      <BottomSheetMenu
        ref={menu}
        title="Redigera"
        items={items}
        onChange={onChange}
        onShow={onShow}
        onDismiss={onDismiss}
      />,
    );
    act(() => menu.current!.show());
    // Sends the sheet a size of 400 by 160 from above the title, before the timer tells it to
    // expand.
    fireEvent(screen.getByText('Redigera').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 160 } },
    });
    // Runs the zero-delay timer that expands the sheet and calls onShow.
    wait(0);
    return { onChange, onShow, onDismiss, calls };
  }

  it('reports the chosen item with its position, then dismisses; the overlay goes once collapsed', () => {
    const { onChange, onShow, calls } = renderMenu();
    expect(onShow).toHaveBeenCalledTimes(1);
    wait(300);
    fireEvent.press(screen.getByText('Ta bort widget'));
    expect(onChange).toHaveBeenCalledWith(1, items[1]);
    expect(calls).toEqual(['change', 'dismiss']);
    // The dismissal has been announced, yet the overlay stays until the sheet reports its
    // collapse.
    expect(screen.getByTestId('bottom-sheet-menu')).toBeTruthy();
    // Taps while the sheet collapses change nothing.
    fireEvent.press(screen.getByText('Lägg till widget'));
    expect(onChange).toHaveBeenCalledTimes(1);
    wait(250);
    expect(screen.queryByTestId('bottom-sheet-menu')).toBeNull();
  });

  it('hides at once when dismissed before the sheet was told to expand', () => {
    const menu = React.createRef<BottomSheetMenu>();
    const onDismiss = jest.fn();
    const onShow = jest.fn();
    render(<BottomSheetMenu ref={menu} items={items} onDismiss={onDismiss} onShow={onShow} />);
    // Both calls happen with no clock movement between them, so the expand timer is still pending
    // when the menu is dismissed.
    act(() => {
      menu.current!.show();
      menu.current!.dismiss();
    });
    wait(500);
    expect(screen.queryByTestId('bottom-sheet-menu')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The cancelled timer must not fire later, even though 500 ms have gone by.
    expect(onShow).not.toHaveBeenCalled();
    // The menu can only show again if the early dismissal put the phase back to 'hidden'.
    act(() => menu.current!.show());
    expect(screen.getByTestId('bottom-sheet-menu')).toBeTruthy();
  });

  it('dismisses on a tap on the backdrop without a choice', () => {
    const { onChange, onDismiss } = renderMenu();
    wait(300);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The backdrop goes straight to dismiss and bypasses the row handler that reports a choice.
    expect(onChange).not.toHaveBeenCalled();
    wait(250);
    expect(screen.queryByTestId('bottom-sheet-menu')).toBeNull();
  });
});
