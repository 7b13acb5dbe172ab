import FontAwesome from '@expo/vector-icons/FontAwesome';
import { hiddenFromScreenReaders } from './hidden';

/** The whole FontAwesome set (names may come from the server), its glyphs hidden from screen readers. */
export default hiddenFromScreenReaders(FontAwesome);
