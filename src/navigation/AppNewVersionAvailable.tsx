/*
 * Draws the blocking update notice: a modal sheet with an icon, a heading, a text and one button
 * that opens the store address carried by `updateData`. The component holds no state and does not
 * decide whether an update is required; whoever renders it has done that. Colours and texts are
 * settled when the module loads, so the address is the one thing that varies with the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { GREY_6, SUB_TEXT, TEXT_DARK, detectDarknessBg, getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { ModalComponent } from '../components/modal/ModalComponent';
import { Button } from '../components/form/Button';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import type { StoreVersionResult } from '../platform/storeVersion';

/**
 * Read once at module load and shared by the icon and both text styles, so all three are matched
 * to the same background.
 */
const mainBg = getMainBgColor(bundleId);

// Shown before anything else may have loaded, so these texts are fixed English, not keys.
const HEADING = 'App Update Required';
const TEXT = 'We have added new features and fixed some bugs to make your experience better.';
const UPGRADE = 'Upgrade App';

/**
 * Replaces the whole app while the store has a required update. The sheet has no close: the
 * backdrop and the back button leave it standing.
 */
export const AppNewVersionAvailable = memo(function AppNewVersionAvailable({
  updateData,
}: {
  /**
   * Of this result just `url` is read, and it goes to openLink as it stands.
   */
  updateData: StoreVersionResult;
}) {
  const { openLink } = useInAppBrowser();
  return (
    <ModalComponent isVisible modalHeight={450}>
      <View style={styles.content}>
        <FontAwesome5
          name="rocket"
          size={55}
          color={String(detectDarknessBg(GREY_6, mainBg))}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.heading} accessibilityRole="header">
          {HEADING}
        </Text>
        <Text style={styles.text}>{TEXT}</Text>
        <Button
          title={UPGRADE}
          type="primary"
          style={styles.button}
          onPress={() => openLink({ url: updateData.url })}
        />
      </View>
    </ModalComponent>
  );
});

/**
 * Created below the component but read when it renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: {
    fontFamily: BOLD,
    fontSize: 18,
    color: String(detectDarknessBg(TEXT_DARK, mainBg)),
    textAlign: 'center',
  },
  text: {
    fontFamily: REGULAR,
    fontSize: 14,
    color: String(detectDarknessBg(SUB_TEXT, mainBg)),
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
