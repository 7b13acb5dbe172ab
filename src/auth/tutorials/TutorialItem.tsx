/*
 * Renders a single page of the welcome tour at the width its parent gives it. The position decides
 * the buttons: earlier pages offer skipping or moving on, the last offers one way out. It holds no
 * state; presses go to the parent's callbacks.
 */
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TEXT, TEXT_DARK, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { Button } from '../../components/FormControls';

export interface TutorialItemProps {
  image: ImageSourcePropType;
  /** Already translated. */
  title: string;
  /**
   * Translated by the caller like the title; only the button labels are looked up in here.
   */
  text: string;
  /** 0 to 3. */
  index: number;
  /**
   * The list that holds the pages computes its scroll offsets from the same width, so a page must
   * be exactly this wide to line up when paging.
   */
  width: number;
  /**
   * Called with 'Home' by both the skip button and the final button.
   */
  navigate: (route: 'Home') => void;
  handleNext: () => void;
}

/**
 * Zero-based, so it stands for the fourth page: index 2 still gives two buttons, while 3 < 3 is
 * false and gives the single one. It has to change together with the number of entries in
 * `tutorialPages`.
 */
const LAST_PAGE = 3;
/**
 * Worked out once when the module loads, since the static styles below need it too.
 */
const mainBg = getMainBgColor(bundleId);

/** One welcome page: picture, title and text, then its buttons. */
export function TutorialItem({
  image,
  title,
  text,
  index,
  width,
  navigate,
  handleNext,
}: TutorialItemProps) {
  const { t } = useTranslation();
  return (
    <View
      testID={`tutorial-page-${index + 1}`}
      style={[styles.page, { width, backgroundColor: mainBg }]}
    >
      <View style={styles.pictureBox}>
        <Image source={image} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.textBox}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.buttons}>
        {index < LAST_PAGE ? (
          <>
            <Button
              type="info"
              title={t('SKIP_IT')}
              onPress={() => navigate('Home')}
              style={styles.small}
            />
            <Button title={t('NEXT')} onPress={handleNext} style={styles.small} />
          </>
        ) : (
          <Button
            title={t('START_EXPLORING')}
            onPress={() => navigate('Home')}
            style={styles.wide}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The picture and text boxes have fixed heights of 250 each, so the button row begins 500 below
 * the page's top whatever the length of the text. `Tutorials` places its dots with the same
 * figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureBox: { height: 250, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: '100%', maxWidth: 350, height: 250 },
  textBox: { height: 250, paddingHorizontal: 30, paddingTop: 30 },
  title: {
    fontFamily: BOLD,
    fontSize: 21,
    textAlign: 'center',
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
  },
  text: {
    marginTop: 12,
    fontFamily: REGULAR,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: detectDarknessBg(TEXT, mainBg, WHITE),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  small: { width: 120 },
  wide: { width: 150 },
});
