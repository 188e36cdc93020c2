// The feature's public entry for other features.
export * from './route_names';
