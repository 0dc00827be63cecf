// Keep test output readable: the app's logger is silent under jest unless asked.
process.env.EXPO_PUBLIC_LOG = process.env.EXPO_PUBLIC_LOG ?? 'off';
