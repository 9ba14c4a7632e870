/*
 * Draws each listed component twice in one tree and reads the rendered JSON back. A recursive walk
 * collects the names of the linear gradients that are defined and the references that shapes paint
 * with. Two distinct names, matched one to one by the references, show that neither copy borrows
 * the other's gradient.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WidgetPreviewCard } from '../../control/dashboard/add/WidgetPreviewCard';
import { ConsumptionRing } from '../../control/dashboard/widgets/appliance-monitor/ConsumptionRing';
import { LatestPicture } from '../../control/dashboard/widgets/climax-camera/LatestPicture';

const PICTURE = { uri: 'https://pictures.example/1.png' };

// In a browser every SVG id lives in the one document: two drawings of the same kind must not
// share a gradient id, or both paint with the first one's.
describe('gradients of drawings shown twice on one page', () => {
  it.each<[string, () => React.ReactElement]>([
    ['the consumption ring', () => <ConsumptionRing width={45} height={45} isConsuming />],
    [
      'the camera picture shade',
      () => <LatestPicture uri={PICTURE.uri} size={{ width: 120, height: 90 }} />,
    ],
    [
      'the widget preview card',
      () => (
        <WidgetPreviewCard
          item={PICTURE}
          containerHeight={136}
          widgetSize={{ width: 3, height: 2 }}
        />
      ),
    ],
  ])('%s gives each drawing a gradient id of its own, and paints with it', (_, draw) => {
    render(
      <>
        {draw()}
        {draw()}
      </>,
    );
    const names: string[] = [];
    const painted: string[] = [];
    // Goes depth first through the tree; text children and a missing child list end a branch at
    // the first check.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { type, props, children } = node as { type: string; props: any; children: unknown };
      if (type === 'RNSVGLinearGradient') names.push(props.name);
      // Only a paint that points at a gradient carries `brushRef`, so plain colours are passed
      // over.
      for (const paint of [props?.fill, props?.stroke])
        if (paint?.brushRef) painted.push(paint.brushRef);
      walk(children);
    };
    walk(screen.toJSON());
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    // Both lists are sorted because definitions and painted shapes need not come in the same
    // order.
    expect(painted.sort()).toEqual([...names].sort());
  });
});
