/*
 * Draws a string as one text element in which the web addresses can be tapped. `linkify` cuts the
 * string into pieces; those with an address become nested texts with a press handler, and the rest
 * stay plain strings in the same flow.
 */
import { memo, useMemo } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { linkify } from './commentRules';

export interface LinkedTextProps {
  /**
   * One string, not nested elements, because it is searched with a pattern.
   */
  children: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A failed opening is swallowed, so the tap then shows no message.
 */
const openWithSystem = (url: string) => {
  inAppBrowser.openExternal(url).catch(() => undefined);
};

/** A text whose web addresses are underlined and open with the system's handler when tapped. */
export const LinkedText = memo(function LinkedText({ children, style }: LinkedTextProps) {
  const pieces = useMemo(() => linkify(children), [children]);
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            style={styles.link}
            onPress={() => openWithSystem(piece.url as string)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
