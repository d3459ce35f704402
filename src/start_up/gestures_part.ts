// What the later screens' chunk takes from gesture-handler. A require takes
// every export of the module it names, so the chunk requires this one: the
// bundler's tree shaking then leaves out the library's parts the app never uses.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
