export { RadialButton, RadialButton as default } from './ToggleButton';
