// Crash reporting is set up here before anything else loads.
export {};
