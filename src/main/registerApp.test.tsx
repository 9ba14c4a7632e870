import { AppRegistry } from 'react-native';

import './registerApp';

// The root's own screens are not what this checks (jest hoists the mock above the imports).
jest.mock('./TessalyApp', () => ({ __esModule: true, default: () => null }));

it('registers the root with the platform under TessalyApp, and as main for Expo', () => {
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['TessalyApp', 'main']));
});
