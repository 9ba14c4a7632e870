/*
 * Tests the camera shortcut's add and edit screen against a fixed list of nodes, without a
 * backend. The nodes come from a spied `DsService.getNodes`, and the alert dialog is replaced by a
 * spy so its texts can be read. Together the cases cover saving an edit untouched, saving with
 * nothing chosen and having no camera to offer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../../../core/ds';
import * as alertDialog from '../../../../core/platform/alertDialog';
import { ClimaxCameraAddView } from './ClimaxCameraAddView';

// The rows' name and icon follow the device's records, which this screen's tests do not need.
jest.mock('../../../../components/devices/DsDeviceIcon', () => ({ DsDeviceIcon: () => null }));
jest.mock('../../../../components/devices/DsDeviceDescription', () => ({
  DsDeviceDescription: () => null,
}));

const NODES = [
  { addr: 'gw-1/2', type: 'WALLPLUG', channels: {} },
  { addr: 'gw-1/7', type: 'CAMERA', channels: {} },
  { addr: 'gw-1/8', type: 'CAMERA', channels: {} },
];

/**
 * `whenReady` calls back at once here, so the rows exist as soon as `render` returns and the tests
 * need no waiting.
 */
function withNodes(nodes: unknown[]) {
  const collection = { getValues: () => nodes, get: () => ({}) };
  jest.spyOn(DsService, 'getNodes').mockReturnValue({
    whenReady: (callback: (c: unknown) => void) => callback(collection),
  } as never);
}

let dialog: jest.SpyInstance;
beforeEach(() => {
  dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
});
// Puts back both the dialog and the `getNodes` spy, so no case inherits another's nodes.
afterEach(() => jest.restoreAllMocks());

it('offers the cameras only, keeps the edited camera when "Klart" is pressed at once', () => {
  withNodes(NODES);
  const save = jest.fn();
  const widget = {
    id: 'w-kamera',
    type: 'climaxcamera',
    width: 3,
    height: 2,
    nodeAddress: 'gw-1/8',
  };
  render(<ClimaxCameraAddView widget={widget} save={save} exit={jest.fn()} />);
  expect(screen.queryByTestId('row-gw-1/2')).toBeNull();
  expect(screen.getByTestId('row-gw-1/7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-widget-save'));
  // `onSave` builds its record anew, so this equality shows that the id and the camera survive an
  // edit and that the size is 3 by 2.
  expect(save).toHaveBeenCalledWith({ ...widget });
});

it('asks for a camera before it creates the widget', () => {
  withNodes(NODES);
  render(<ClimaxCameraAddView exit={jest.fn()} />);
  fireEvent.press(screen.getByTestId('add-widget-save'));
  expect(dialog).toHaveBeenCalledWith(
    'Glöm inte en enhet',
    'Välj en enhet så blir allt bra',
    expect.any(Array),
  );
});

it('shows the empty-sensors screen in a household without cameras', () => {
  // The slice leaves just the wall plug, which the camera filter drops.
  withNodes(NODES.slice(0, 1));
  render(<ClimaxCameraAddView exit={jest.fn()} />);
  expect(screen.queryByTestId('add-climax-camera')).toBeNull();
});
