// Browsers: the platform's own list. It has a file of its own so that the start-up script, which
// draws no list, does not carry it with the other gestures.
export { FlatList as GestureFlatList } from 'react-native';
