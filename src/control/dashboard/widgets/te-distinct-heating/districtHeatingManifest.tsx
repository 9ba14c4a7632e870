import React from 'react';

import type { WidgetManifest } from '../widgetManifest';
import { DistrictHeatingWidget } from './DistrictHeatingWidget';

/** District heating: the controller's temperatures and set point. The catalogue creates it directly. */
export const districtHeatingManifest: WidgetManifest = {
  category: 'service',
  isEditable: false,
  createWidget: (widget, inputs) => (
    <DistrictHeatingWidget key={widget.id} {...inputs} data={widget} />
  ),
  preview: { width: 6, height: 2, item: require('./assets/preview.png') },
  navigation: {},
  scenes: {},
};
