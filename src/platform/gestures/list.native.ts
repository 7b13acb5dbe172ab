// Phones: the gesture handler's list, which scrolls together with its gestures.
export { FlatList as GestureFlatList } from 'react-native-gesture-handler';
