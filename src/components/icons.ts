/** Icon fonts of @expo/vector-icons that the kit draws glyphs from, by their export name. */
export type IconFontName =
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome6'
  | 'Feather'
  | 'Fontisto'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';

/**
 * Every glyph name the kit's own components draw, by font. Add a name here when a kit component
 * starts using it: icons.test.ts checks each one against its font's glyph map, so a misspelt
 * name fails in Jest instead of drawing a question mark on a phone.
 */
export const KIT_GLYPHS = {
  FontAwesome5: [
    // message banner: confirmations and failures
    'check',
    'sad-tear',
    // spinner
    'circle-notch',
    // sheet header's default icon
    'user-check',
    // form controls: boxed error, choice chevron, consent tick and link, file upload, date field
    'question',
    'chevron-down',
    'check-circle',
    'external-link-alt',
    'upload',
    'angle-down',
    // choice list row marks
    'user-clock',
    'arrow-right',
    // info card close button
    'times',
    // attendance panel lines
    'at',
    'globe-europe',
    'city',
    'birthday-cake',
    'map-marked-alt',
    'circle',
    // consent cards of registration
    'file-contract',
    'user-shield',
    'envelope-open-text',
  ],
  FontAwesome: [
    // field marks and clear button
    'times',
    'check',
    // picker back arrow
    'angle-left',
  ],
  Feather: [
    // discount marks of choice rows
    'check',
    'percent',
  ],
  MaterialIcons: [
    // picker search box
    'search',
  ],
  Fontisto: [
    // image viewer's close button
    'close-a',
  ],
} satisfies Partial<Record<IconFontName, readonly string[]>>;
