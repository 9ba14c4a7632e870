/*
 * Shows the sortable widget grid above a scrolling column of sliders and a bar chart, and prints
 * what they report as text that a browser check can read. The grid adds a line to a list of
 * reports after a move, while the sliders write into one record under their names, where a new
 * value replaces the former. The round slider also needs its centre in the window, which the page
 * measures and passes back down as props.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';

import { createStyles, standard } from '../../core/styles';
import BarChart from '../charts/BarChart';
import type { ConsumptionPeriod } from '../charts/barChartGeometry';
import CellGrid from '../grid/CellGrid';
import type { GridItem } from '../grid/gridLayout';
import CircleSlider from '../sliders/CircleSlider';
import HueSlider from '../sliders/HueSlider';
import SaturationSlider from '../sliders/SaturationSlider';
import TemperatureSlider from '../sliders/TemperatureSlider';
import ValueSlider from '../sliders/ValueSlider';
import ValueSliderButton from '../sliders/ValueSliderButton';
import { heatingSliderRange } from '../../control/dashboard/widgets/te-distinct-heating/heatingDisplayModel';

/**
 * Read once as the module loads, so the sizes below do not follow a later resize. The grid's rows
 * are a quarter of the width and its box is as high as the window is wide: at 360 the columns are
 * 60, the rows 90, and the box shows four rows.
 */
const window = Dimensions.get('window');
/**
 * Uses the heating widget's own range, so the value slider here steps through the same set points.
 */
const SET_POINTS = heatingSliderRange.valuesRange;

/**
 * Makes new objects for each mount, because the grid writes keys and places into the items it is
 * given; a shared constant would carry an earlier visit's moves along. The places leave columns 2
 * and 5 of the first row free, and columns 3 to 5 of the second.
 */
function galleryWidgets(): GridItem[] {
  return [
    { label: 'Lampa', color: standard.$tessaly, width: 2, height: 1, x: 0, y: 0 },
    { label: 'Uttag', color: standard.$green, width: 2, height: 1, x: 3, y: 0 },
    { label: 'Dörr', color: standard.$orange, width: 3, height: 1, x: 0, y: 1 },
  ];
}

/**
 * Runs backwards from December, and the dates below rely on that order.
 */
const MONTH_LABELS = ['dec', 'nov', 'okt', 'sep', 'aug', 'jul', 'jun', 'maj'];
/**
 * Position `i` counts months back from December: 0 gives 2025-12-01 and 7 gives 2025-05-01, padded
 * to two digits. The figures are made up by formula, so each load draws the same chart. Heat falls
 * from 300 to 125 against 320 to 180 the year before, and the sine keeps electricity between 80
 * and 160, never below zero.
 */
const CONSUMPTION: ConsumptionPeriod[] = MONTH_LABELS.map((label, i) => ({
  label,
  status: i < 2 ? 'P' : 'I',
  current: { elec: 120 + 40 * Math.sin(i), heat: 300 - 25 * i },
  previousYear: { elec: 140 + 30 * Math.cos(i), heat: 320 - 20 * i },
  date: `2025-${String(12 - i).padStart(2, '0')}-01`,
}));

/**
 * Fills the cell through `flex: 1`, less a margin of 4, so neighbouring widgets stay apart without
 * the grid knowing of a gap.
 */
function WidgetBox({ item }: { item: GridItem }) {
  return (
    <View style={[styles.widget, { backgroundColor: String(item.color) }]}>
      <Text style={styles.widgetText}>{String(item.label)}</Text>
    </View>
  );
}

/** A developer's page with the sortable widget grid and the drawn sliders, for checks in a browser. */
export default function DrawnControlsGallery() {
  // The function itself is passed, so it runs on the first render only. The array must stay the
  // same one between renders: the grid takes a different array as a new list and lays it out
  // again.
  const [items] = useState(galleryWidgets);
  // Keeps each report and not just the last, so a check can tell one report from two by the count.
  const [reports, setReports] = useState<string[]>([]);
  const [pressed, setPressed] = useState('');
  const dialBox = useRef<View>(null);
  const [dialCentre, setDialCentre] = useState({ x: 0, y: 0 });
  // Turns the box's corner and size into its centre: a corner at x 100 with a width of 160 gives
  // 180. It runs on layout and again as a gesture starts, because scrolling moves the dial in the
  // window without a new layout.
  const measureDial = () =>
    dialBox.current?.measureInWindow((x, y, width, height) =>
      setDialCentre({ x: x + width / 2, y: y + height / 2 }),
    );
  const [sliderValues, setSliderValues] = useState<Record<string, string>>({});
  // Takes a name and returns the handler for it, so one function serves the sliders. The update
  // builds on the latest record, so two reports in the same batch do not overwrite each other.
  const report = (name: string) => (value: unknown) =>
    setSliderValues((values) => ({ ...values, [name]: String(value) }));
  // Undefined while the list is empty, which the text below turns into a dash.
  const last = reports[reports.length - 1];
  return (
    <View style={styles.page}>
      <Text testID="grid-reports" style={styles.status}>{`Flyttningar: ${reports.length}`}</Text>
      <Text testID="grid-last-report" style={styles.status}>{`Senast: ${last ?? '–'}`}</Text>
      <Text testID="grid-pressed" style={styles.status}>{`Tryckt: ${pressed || '–'}`}</Text>
      <View style={[styles.gridBox, { height: window.width }]}>
        <CellGrid
          items={items}
          width={window.width}
          columnCount={6}
          cellHeight={window.width / 4}
          sortable
          renderItem={(item) => <WidgetBox item={item} />}
          onPress={(element) => setPressed(String(element.label))}
          sortChanged={(changed) =>
            setReports((list) => [
              ...list,
              changed.map((item) => `${item.label} x=${item.x} y=${item.y}`).join(', '),
            ])
          }
        />
      </View>
      <ScrollView style={styles.sliders}>
        <Text testID="slider-values" style={styles.status}>
          {Object.entries(sliderValues)
            .map(([name, value]) => `${name} ${value}`)
            .join(' · ') || 'Reglage'}
        </Text>
        <HueSlider height={70} hue={10} saturation={100} onValueChange={report('Nyans')} />
        <SaturationSlider height={70} hue={50} saturation={60} onValueChange={report('Mättnad')} />
        <TemperatureSlider height={70} temperature={30} onValueChange={report('Temperatur')} />
        <TemperatureSlider height={70} temperature={70} disabled />
        <ValueSlider
          width={window.width}
          height={50}
          values={SET_POINTS}
          selectedValue={21}
          symbol="°"
          onValueChange={report('Börvärde')}
        />
        <ValueSliderButton
          width={window.width}
          title="Schema"
          text="Natt 18°"
          onExit={() => report('Schema')('av')}
        />
        <BarChart
          data={CONSUMPTION}
          zoom="month"
          unit="kWh"
          showElec
          showHeat
          showPreviousYear
          showLegends
        />
        <View style={styles.dial}>
          <View ref={dialBox} onLayout={measureDial}>
            <CircleSlider
              start={-125}
              end={250}
              asPercent
              dialRadius={63}
              dialWidth={2}
              btnColor="white"
              meterColor={standard.$tessaly}
              value={40}
              xCenter={dialCentre.x}
              yCenter={dialCentre.y}
              onValueChange={report('Dimmer')}
              onGestureStart={measureDial}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's box gets its height where it is drawn; `sliders` takes what is left of the page and
 * scrolls within it.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: '$lighter1' },
  status: { color: '$dark2', paddingHorizontal: 8, paddingVertical: 2 },
  gridBox: { width: '100%' },
  widget: { flex: 1, margin: 4, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  widgetText: { color: 'white', fontWeight: '600' },
  sliders: { flex: 1 },
  dial: { alignItems: 'center', paddingVertical: 12 },
});
