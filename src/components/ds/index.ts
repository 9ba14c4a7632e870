// The record-bound family: the base and the device rows built on it (one export per line).
export { DsComponent } from './DsComponent';
