// The table of backend environments.
export {};
