/*
 * Checks the sizes and layers of the preview card, and the logo and title of a catalogue row, by
 * rendering them alone with plain numbers as pictures.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient } from 'react-native-svg';

import { WidgetCatalogueRow } from './WidgetCatalogueRow';
import { WidgetPreviewCard } from './WidgetPreviewCard';

/**
 * Merges a nested style into one object: empty entries are dropped and later styles win, as in
 * React Native. `[a, [null, b]]` becomes `a` overlaid with `b`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('WidgetPreviewCard', () => {
  // The picture does not grow in step with the cells: three times the columns gives 106 px, not
  // 195.
  it.each([
    [{ width: 2, height: 1 }, 65, 49],
    [{ width: 6, height: 1 }, 106, 27],
  ])('draws the picture of a widget of %o at %i × %i px', (widgetSize, width, height) => {
    render(<WidgetPreviewCard item={1} containerHeight={136} widgetSize={widgetSize} />);
    expect(flat(screen.getByTestId('widget-preview-item').props.style)).toMatchObject({
      width,
      height,
    });
  });

  // The last two columns are the container's height and the number of gradients expected. The
  // width is left out and follows the height, so 0 makes both sides zero.
  it.each([
    ['a background picture in place of the gradient', 2, 136, 0],
    ['the gradient without a background picture', undefined, 136, 1],
    ['nothing behind the picture without a size', undefined, 0, 0],
  ])('shows %s', (_, background, size, gradients) => {
    const view = render(
      <WidgetPreviewCard
        background={background}
        item={1}
        containerHeight={size}
        widgetSize={{ width: 3, height: 2 }}
      />,
    );
    expect(view.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradients);
  });
});

describe('WidgetCatalogueRow', () => {
  it("lays a provider's logo over the row", () => {
    render(
      <WidgetCatalogueRow
        preview={{ type: 'selmoroswimweather', width: 3, height: 1, item: 1, logo: 3 }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Badtemperatur')).toBeTruthy();
    const logo = screen.getByTestId('catalogue-row-logo');
    expect(logo.props.source).toBe(3);
    expect(flat(logo.props.style)).toMatchObject({ position: 'absolute', top: 8, right: 8 });
  });
});
