import type React from 'react';

import DrawnControlsGallery from '../components/gallery2/DrawnControlsGallery';
import { DevicesGallery } from '../components/gallery3/DevicesGallery';
import { ComponentGallery } from '../components/gallery/ComponentGallery';
import { ControlGallery } from '../control/ControlGallery';
import { AlertGallery } from '../core/alerts/AlertGallery';

/** Developers' pages a browser opens with ?gallery=<name> in place of the app. */
const galleries: Record<string, React.ComponentType> = {
  alerts: AlertGallery,
  grid: DrawnControlsGallery,
  devices: DevicesGallery,
  components: ComponentGallery,
  control: ControlGallery,
};

/** The developers' page an address asks for, if it names one. */
export function devPageFor(search: string): React.ComponentType | undefined {
  const name = /[?&]gallery=([\w-]+)/.exec(search)?.[1] ?? '';
  return Object.hasOwn(galleries, name) ? galleries[name] : undefined;
}
