import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { hiddenFromScreenReaders } from './hidden';

/** The whole FontAwesome6 set (names may come from the server), its glyphs hidden from screen readers. */
export default hiddenFromScreenReaders(FontAwesome6);
