// Phones: the gesture handler installs itself before anything draws.
import 'react-native-gesture-handler';
