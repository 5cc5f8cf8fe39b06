// The native stack as far as the app uses it (imported by name, so only what is used is kept).
export { createNativeStackNavigator } from '@react-navigation/native-stack';
