// The card stack's interaction manager, for the web: the library's module
// takes it from a namespace import of all of react-native, which keeps every
// component of react-native-web (switch, modal, pickers and the rest). The web
// build takes this module in its place (metro.config.js): the same object.
import { InteractionManager } from 'react-native';

export { InteractionManager };
