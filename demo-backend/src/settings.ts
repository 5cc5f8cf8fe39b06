// Defaults of the server's settings. The API token matches the one the app's environment file ships.
export const defaultXToken = 'morvek-demo-xtoken';

// A user token that is always accepted, so tests can call token-carrying paths without signing in.
export const defaultDemoToken = 'demo-user-token';

export const defaultHost = '127.0.0.1';

export const defaultPort = 4300;
