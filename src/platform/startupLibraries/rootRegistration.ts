// Expo's root registration, whose module also installs the runtime's loader of code files (an
// `import()` in the browser fetches its file through it).
export { registerRootComponent } from 'expo';
