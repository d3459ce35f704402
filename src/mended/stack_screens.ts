// What the card stack takes from react-native-screens, for the web: the
// library requires the whole package for these two. The web build gives that
// require this module instead (metro.config.js): the same components.
export { Screen, ScreenContainer } from 'react-native-screens';
