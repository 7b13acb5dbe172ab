import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { hiddenFromScreenReaders } from './hidden';

/** The whole FontAwesome5 set (names may come from the server), its glyphs hidden from screen readers. */
export default hiddenFromScreenReaders(FontAwesome5);
