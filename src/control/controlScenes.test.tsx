/*
 * Checks which props a scene's element receives from its route. The element is inspected without
 * being rendered, so no screen or backend is involved.
 */
import type React from 'react';

import { renderControlScene } from './controlScenes';

const onNavigate = jest.fn();
/**
 * A second mock, since functions are equal only by identity: the last case can thus tell the
 * route's own function from the stack's.
 */
const ownNavigate = jest.fn();

describe('the Control scenes hand the route on', () => {
  it.each([
    [
      'deviceInfo',
      { nodeAddress: 'gw/7', title: 'Lampa', api: 'api' },
      { nodeAddress: 'gw/7', title: 'Lampa', api: 'api', onNavigate },
    ],
    [
      'editDeviceName',
      { nodeAddress: 'gw/7', api: 'api', type: 'push' },
      { nodeAddress: 'gw/7', api: 'api', type: 'push', onNavigate },
    ],
    ['activityLog', { type: 'push', title: 'Logg' }, { type: 'push', title: 'Logg', onNavigate }],
    ['selectDeviceModel', { gateway: 'gw' }, { gateway: 'gw', onNavigate }],
    ['selectDeviceModel', { onNavigate: ownNavigate }, { onNavigate: ownNavigate }],
  ])('%s with %j', (key, fields, props) => {
    const element = renderControlScene(
      { key, index: 1, ...fields },
      onNavigate,
    ) as React.ReactElement;
    expect(element.props).toEqual({ index: 1, ...props });
    // The route's key selects the scene but must not become the React key of its element.
    expect(element.key).toBeNull();
  });
});
