/*
 * Draws a fixed list of bubbles with a message bar laid over its lower edge. The bar is positioned
 * absolutely, and the keyboard's height, kept as the only state, lifts it while the keyboard is
 * open. Bubble texts come from the shared sample, so the list data decides nothing but whose
 * bubble each one is.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { keyboard } from '../../platform/keyboard';
import { Button, Input } from '../../components/FormControls';
import { ChatMessage, SAMPLE } from './chatComponents';

/**
 * Each entry is the isMine of one bubble: two from the other member, then one of the member's own.
 */
const BUBBLES = [false, false, true];
const nothing = () => undefined;

/** A sample conversation; the message field keeps nothing and "SEND" does nothing. */
export function Chat() {
  const { t } = useTranslation();
  // Distance of the bar from the bottom edge, 0 while the keyboard is hidden.
  const [lift, setLift] = useState(0);

  // The result of subscribe is returned to React as the effect's cleanup, so the subscription ends
  // with the screen. The empty dependency list keeps it to one subscription per mount.
  useEffect(
    () => keyboard.subscribe({ onShow: (height) => setLift(height), onHide: () => setLift(0) }),
    [],
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={BUBBLES}
        keyExtractor={(_mine, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChatMessage
            userName={SAMPLE.name}
            message={SAMPLE.message}
            date={SAMPLE.time}
            isMine={item}
          />
        )}
      />
      <View style={[styles.bar, { bottom: lift }]}>
        <Input
          style={styles.field}
          placeholder={t('WRITE_A_MESSAGE')}
          accessibilityLabel={t('WRITE_A_MESSAGE')}
          value=""
          showError={false}
          clearButton
        />
        <Button
          title={t('SEND')}
          accessibilityLabel={t('SEND')}
          onPress={nothing}
          style={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * The bar takes no room in the layout, so the list's bottom padding of 100 lets the last bubble
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getSecondaryBgColor(bundleId, '#F1F5FB') },
  list: { paddingBottom: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    backgroundColor: getMainBgColor(bundleId),
  },
  field: { flex: 1 },
  send: { minWidth: 80, borderRadius: 25 },
});
