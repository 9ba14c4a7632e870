import { registerRootComponent } from 'expo';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DrawnControlsGallery from '../components/gallery2/DrawnControlsGallery';
import { DevicesGallery } from '../components/gallery3/DevicesGallery';
import { ComponentGallery } from '../components/gallery/ComponentGallery';
import { ControlGallery } from '../control/ControlGallery';
import { AlertGallery } from '../core/alerts/AlertGallery';
import { AlertHost } from '../core/platform/alertDialog';
import { buildStyles, standard } from '../core/styles';
import TessalyApp from './TessalyApp';

buildStyles(standard);

/** Developers' pages a browser opens with ?gallery=<name> in place of the app. */
const galleries: Record<string, React.ComponentType> = {
  alerts: AlertGallery,
  grid: DrawnControlsGallery,
  devices: DevicesGallery,
  components: ComponentGallery,
  control: ControlGallery,
};

const galleryName = /[?&]gallery=([\w-]+)/.exec(globalThis.location?.search ?? '')?.[1] ?? '';
const Page = (Object.hasOwn(galleries, galleryName) && galleries[galleryName]) || TessalyApp;

function Root() {
  return (
    <SafeAreaProvider>
      <Page />
      <AlertHost />
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
