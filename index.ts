// Load order matters: crash reporting first, then the environments, then the app root.
import './src/core/crashReporting';
import './src/core/environments';
import './src/main/registerApp';
