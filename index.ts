// The app's entry: the router's own, preceded by the step that starts a browser's router at the
// splash. Expo's runtime comes first, as in the router's entry.
import '@expo/metro-runtime';
import './src/helper/start-at-splash';
import 'expo-router/entry';
