// Nothing on the browser's first pages uses gesture-handler: its sheets and its
// pull-to-refresh drag on React Native's own responder system. A plain view keeps the
// library out of the first bundle; a page that does use it (the point of sale) has a
// root of its own and loads the library with its code.
export { View as GestureRoot } from 'react-native';
