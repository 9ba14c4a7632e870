import { registerRootComponent } from 'expo';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DrawnControlsGallery from '../components/gallery2/DrawnControlsGallery';
import { DevicesGallery } from '../components/gallery3/DevicesGallery';
import { ControlGallery } from '../control/ControlGallery';
import { ComponentGallery } from '../components/gallery/ComponentGallery';
import { AlertGallery } from '../core/alerts/AlertGallery';
import { AlertHost } from '../core/platform/alertDialog';
import { buildStyles, standard } from '../core/styles';
import TessalyApp from './TessalyApp';

buildStyles(standard);

/** A browser opened with ?gallery=alerts shows the error dialogs' page instead of the app. */
const showsAlertGallery = /[?&]gallery=alerts\b/.test(globalThis.location?.search ?? '');
const showsGridGallery = /[?&]gallery=grid\b/.test(globalThis.location?.search ?? '');
const showsDevicesGallery = /[?&]gallery=devices\b/.test(globalThis.location?.search ?? '');
const showsControlGallery = /[?&]gallery=control\b/.test(globalThis.location?.search ?? '');
const showsComponentGallery = /[?&]gallery=components\b/.test(globalThis.location?.search ?? '');

function Root() {
  return (
    <SafeAreaProvider>
      {showsAlertGallery ? <AlertGallery /> : null}
      {showsGridGallery ? <DrawnControlsGallery /> : null}
      {showsDevicesGallery ? <DevicesGallery /> : null}
      {showsComponentGallery ? <ComponentGallery /> : null}
      {showsControlGallery ? <ControlGallery /> : null}
      {showsAlertGallery ||
      showsGridGallery ||
      showsDevicesGallery ||
      showsComponentGallery ||
      showsControlGallery ? null : (
        <TessalyApp />
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
