/*
 * Pins down the pure helpers of the camera tile: which channel values count as busy, the loading
 * text for each tick, and the shape of the capture command.
 */
import { captureCommand, isCameraBusy, loadingText } from './cameraState';

it.each([
  ['CAPTURING', true],
  ['UPLOADING', true],
  ['IDLE', false],
  [true, false],
  [undefined, false],
])('the camera reporting %p is busy: %p', (value, busy) => {
  expect(isCameraBusy(value)).toBe(busy);
});

// Each expected text has the same length, as dots and spaces add up to three: tick 1 gives one dot
// and two spaces.
it.each([
  [0, 'Laddar ny bild   '],
  [1, 'Laddar ny bild.  '],
  [2, 'Laddar ny bild.. '],
  [3, 'Laddar ny bild...'],
])('tick %d shows "%s"', (tick, text) => {
  expect(loadingText(tick)).toBe(text);
});

it('asks for a picture by setting the PICTURE channel', () => {
  expect(captureCommand('gw-1001/20')).toEqual({ 'gw-1001/20': { PICTURE: true } });
});
