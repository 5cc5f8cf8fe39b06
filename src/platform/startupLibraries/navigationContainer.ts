// The navigation library as far as the app uses it: imported by name, so only the exports some
// module of the app imports are kept and evaluated (the whole package would bring its links,
// server container and static navigation along).
export { NavigationContainer } from '@react-navigation/native';
