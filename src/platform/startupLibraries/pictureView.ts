// The picture component, without the package's other exports (its background view and hooks).
export { Image } from 'expo-image';
