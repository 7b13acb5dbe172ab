/*
 * Renders a selectable row with a picture or icon, a title, a line of price texts and a mark at
 * the right. The decisions come from the rule functions in listCheckboxRules, and this component
 * turns their answers into elements and handlers. It keeps no state: ticked, open and limited all
 * arrive as props, and a press does no more than call back. The row, the picture and the title
 * share one press rule, while the chevron and the right mark have their own. Children are drawn
 * below the frame.
 */
import { memo, ReactElement, ReactNode, useMemo } from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  ELEM_BG,
  GREY_SKY,
  LIST_BORDER_APP,
  ORANGE,
  PRIMARY,
  SUB_TEXT,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import {
  canPressRow,
  discountMark,
  rightMark,
  rowIsDimmed,
  showsTextsLine,
} from './listCheckboxRules';
import { Feather } from '../icons/trimmedSets';
import { SHOWN_TO_SCREEN_READERS } from '../icons/hidden';

export interface ListCheckboxProps {
  title?: string;
  subTitle?: string;
  textDeleted?: string | number;
  /**
   * Zero is treated as absent: the number 0 is falsy, so it draws no text.
   */
  textBlue?: string | number;
  textBlueColor?: string;
  textDefault?: string | number;
  textDefaultColor?: string;
  textDefaultBold?: boolean;
  textDefaultPart?: string | number;
  /**
   * Shown as a fee after a bar, followed by the translated fee label, and coloured like
   * `textBlue`.
   */
  textDefaultSecondPart?: string | number;
  /**
   * Picks one of two small glyphs at the start of the texts line, so it shows nothing when that
   * line is absent.
   */
  discount?: string;
  icon?: string;
  iconSolid?: boolean;
  iconSize?: number;
  iconColor?: string;
  leftIconStyles?: StyleProp<ViewStyle>;
  /** A picture address, or a local picture for a guest. */
  image?: string | ImageSourcePropType | null;
  isGuest?: boolean;
  /**
   * Handed back as the first argument of `changeCheckBoxPress`, so one handler can serve several
   * rows. It also selects the logo layout for one payment type.
   */
  typeCheckbox?: string;
  children?: ReactNode;

  isChecked?: boolean;
  rightIcon?: string;
  isArrow?: boolean;
  planWaitingList?: boolean;
  planSubscriptionLimit?: number | null;
  /**
   * Ids may be numbers or strings; 7 and '7' name the same user.
   */
  planWaitingLists?: { user_id: number | string }[];
  userId?: number | string | null;
  rightTitle?: ReactNode;
  rightTitleStyles?: StyleProp<TextStyle>;
  /**
   * Takes the right side over from the built-in marks. An empty fragment counts as an element and
   * leaves the side blank.
   */
  renderRightCustom?: ReactElement | null;
  changeCheckBoxPress?: (typeCheckbox: string, checked: boolean) => void;
  isPayment?: boolean;
  isRequirements?: boolean;
  toggleDropdown?: () => void;
  /**
   * Changes the look of the frame and the expanded state of the chevron. It does not hide
   * `children`, so the caller has to leave them out while the panel is closed.
   */
  isRequirementsVisible?: boolean;

  onCheck?: () => void;
  /**
   * Replaces `onCheck` for the picture and the title area; the rest of the row still calls
   * `onCheck`.
   */
  onImageTextPress?: () => void;
  disabled?: boolean;
  /**
   * On by default, so a ticked row ignores presses until the caller turns this off.
   */
  disableWhileChecked?: boolean;
  showCheck?: boolean;
  alwaseAvailable?: boolean;
  isLimitedAddedUser?: boolean;
  /**
   * Affects the dimming and not the press rule, so a row that must not be pressed needs `disabled`
   * as well.
   */
  available?: boolean;
  /**
   * Applies to the left and right parts but not to the chevron or the frame. It multiplies with
   * the dimming: 0.5 in a dimmed row leaves 0.25.
   */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * These colours are worked out once at load, before the style sheet below reads them.
 */
const mainBg = getMainBgColor(bundleId);
const plainColor = detectDarknessBg('#6A7679', mainBg, SUB_TEXT);
const defaultTextColor = detectDarknessBg(GREY_SKY, mainBg, SUB_TEXT);
const titleColor = detectDarknessBg('#374B5C', mainBg, WHITE);
const tickedBorder = detectDarknessBg('#B2C8DE', mainBg, LIST_BORDER_APP);
const frameBg = getSecondaryBgColor(bundleId, ELEM_BG);
const MARK_GREY = '#A8B5BF';

function Tick() {
  return (
    <View style={[styles.disc, styles.tick]}>
      <FontAwesome5 name="check" size={12} color={WHITE} />
    </View>
  );
}

/** The row of every choice list: picture or icon, title, a line of ready-made texts and a right mark. */
export const ListCheckbox = memo(function ListCheckbox({
  title,
  subTitle,
  textDeleted,
  textBlue,
  textBlueColor,
  textDefault,
  textDefaultColor,
  textDefaultBold = false,
  textDefaultPart,
  textDefaultSecondPart,
  discount,
  icon,
  iconSolid = false,
  iconSize = 25,
  iconColor = MARK_GREY,
  leftIconStyles,
  image,
  isGuest = false,
  typeCheckbox = '',
  children,
  isChecked,
  rightIcon,
  isArrow,
  planWaitingList,
  planSubscriptionLimit,
  planWaitingLists,
  userId,
  rightTitle,
  rightTitleStyles,
  renderRightCustom,
  changeCheckBoxPress,
  isPayment = false,
  isRequirements,
  toggleDropdown,
  isRequirementsVisible,
  onCheck,
  onImageTextPress,
  disabled = false,
  disableWhileChecked = true,
  showCheck = true,
  alwaseAvailable = false,
  isLimitedAddedUser,
  available = true,
  opacity = 1,
  style,
}: ListCheckboxProps) {
  const { t } = useTranslation();
  // One answer serves the row, the picture and the title, so these nested targets cannot disagree
  // about being pressable.
  const pressable = canPressRow({
    isChecked,
    isLimitedAddedUser,
    alwaseAvailable,
    disableWhileChecked,
    disabled,
    showCheck,
  });
  const textPress = onImageTextPress ?? onCheck;

  // The array and the custom element are compared by reference. A parent that builds new ones on
  // each render causes a new calculation, and a list changed in place goes unnoticed.
  const mark = useMemo(() => {
    const kind = rightMark({
      renderRightCustom,
      rightIcon,
      planWaitingList,
      planSubscriptionLimit,
      planWaitingLists,
      userId,
      isArrow,
      isChecked,
      hasCheckBoxPress: !!changeCheckBoxPress,
      isPayment,
    });
    // rightMark has already settled the priority, so the order of the cases carries no meaning.
    switch (kind.kind) {
      case 'custom':
        return renderRightCustom ?? null;
      case 'icon':
        return <FontAwesome5 name={kind.name} size={21} color={MARK_GREY} />;
      // The colour tells whether this user is on the list, orange for yes and grey for no. The
      // glyph has its own label because nothing else in the row mentions a waiting list.
      case 'waitingList':
        return (
          <FontAwesome5
            name="user-clock"
            size={21}
            color={kind.onList ? ORANGE : MARK_GREY}
            accessibilityLabel={t('WAITING_LIST')}
            {...SHOWN_TO_SCREEN_READERS}
          />
        );
      case 'arrow':
        return <FontAwesome5 name="arrow-right" size={21} color={MARK_GREY} />;
      case 'tick':
      case 'empty': {
        const glyph =
          kind.kind === 'tick' ? <Tick /> : <View style={[styles.disc, styles.empty]} />;
        // A plain glyph does not take touches, so a press on it falls through to the row and
        // follows the row's rule.
        if (!kind.pressable) return glyph;
        // The state asked for is the opposite of the one drawn: a tick gives false with the label
        // DESELECT, an empty disc gives true with SELECT.
        const next = kind.kind !== 'tick';
        // This button takes the touch from the row around it, so a press here calls
        // `changeCheckBoxPress` and not `onCheck`. The hit slop widens the 20 point disc to a
        // target of up to 40 by 40.
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(next ? 'SELECT' : 'DESELECT')}
            hitSlop={10}
            onPress={() => changeCheckBoxPress?.(typeCheckbox, next)}
          >
            {glyph}
          </TouchableOpacity>
        );
      }
    }
  }, [
    renderRightCustom,
    rightIcon,
    planWaitingList,
    planSubscriptionLimit,
    planWaitingLists,
    userId,
    isArrow,
    isChecked,
    changeCheckBoxPress,
    isPayment,
    typeCheckbox,
    t,
  ]);

  // Does not look at `pressable`, so the panel can be opened on a row that cannot be ticked.
  // Guests get no chevron even when there are requirements.
  const chevron = useMemo(
    () =>
      isRequirements && !isGuest ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('SHOW_DETAILS')}
          accessibilityState={{ expanded: !!isRequirementsVisible }}
          hitSlop={10}
          onPress={toggleDropdown}
          style={styles.chevron}
        >
          <FontAwesome5 name="chevron-down" size={16} color={MARK_GREY} />
        </TouchableOpacity>
      ) : null,
    [isRequirements, isGuest, isRequirementsVisible, toggleDropdown, t],
  );

  const discountKind = discountMark(discount);
  // The base style must stay first and the overrides after it, because the main text reuses the
  // list from index 1. That way its own default colour beats the base colour but still gives way
  // to `textDefaultColor`. The struck-through text sets neither font nor colour, so it inherits
  // both overrides from this run.
  const runStyle: TextStyle[] = [
    styles.run,
    textDefaultColor ? { color: textDefaultColor } : {},
    textDefaultBold ? { fontFamily: BOLD } : {},
  ];
  const blueStyle = [styles.blue, textBlueColor ? { color: textBlueColor } : {}];
  // A logo is fitted whole into its square, while other pictures are cropped to fill a circle.
  const isLogo = typeCheckbox === 'mobile-pay';
  // Absent, null and empty all mean no picture, so no blank space is reserved. A string becomes a
  // remote address, and anything else, such as a bundled picture, passes through unchanged.
  const source: ImageSourcePropType | undefined =
    image === undefined || image === null || image === ''
      ? undefined
      : typeof image === 'string'
        ? { uri: image }
        : image;

  // The children sit beside the frame and not inside it, so touches in an open panel do not tick
  // the row and the dimming does not reach it. The caller's `style` comes last in the list and can
  // override the ticked border and the joined shape.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: !!isChecked, disabled: !pressable }}
        // The browser build reads the checked state from here only.
        aria-checked={!!isChecked}
        disabled={!pressable}
        onPress={onCheck}
        style={[
          styles.frame,
          isChecked && { borderColor: tickedBorder },
          isRequirementsVisible && styles.joined,
          rowIsDimmed(available, isChecked, isLimitedAddedUser) && styles.dimmed,
          style,
        ]}
      >
        <View style={[styles.left, { opacity }]}>
          {icon ? (
            <View style={[styles.iconBox, leftIconStyles]}>
              <FontAwesome5 name={icon} size={iconSize} color={iconColor} solid={iconSolid} />
            </View>
          ) : null}
          {source ? (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={title}
              disabled={!pressable}
              onPress={textPress}
              style={isLogo ? styles.logoBox : styles.pictureBox}
            >
              <Image
                source={source}
                style={isLogo ? styles.logo : styles.picture}
                resizeMode={isLogo ? 'contain' : 'cover'}
              />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            disabled={!pressable}
            onPress={textPress}
            style={styles.texts}
          >
            <View style={styles.titleLine}>
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              {subTitle ? (
                <Text numberOfLines={1} style={styles.subTitle}>
                  {subTitle}
                </Text>
              ) : null}
            </View>
            {showsTextsLine(textDefault, textBlue) ? (
              <View style={styles.textsLine}>
                {discountKind === 'discount' ? (
                  <Feather name="check" size={16} color="#77B383" style={styles.discount} />
                ) : null}
                {discountKind === 'no_discount' ? (
                  <Feather name="percent" size={14} color="#CAD2DA" style={styles.discount} />
                ) : null}
                <Text style={runStyle}>
                  {textDeleted ? <Text style={styles.deleted}>{`${textDeleted} `}</Text> : null}
                  {textBlue ? <Text style={blueStyle}>{`${textBlue} `}</Text> : null}
                  <Text style={[styles.defaultText, ...runStyle.slice(1)]}>{textDefault}</Text>
                  {textDefaultPart ? (
                    <Text style={styles.plain}>{` ${textDefaultPart}`}</Text>
                  ) : null}
                  {textDefaultSecondPart ? (
                    <>
                      <Text style={styles.plain}>{' | '}</Text>
                      <Text style={blueStyle}>{textDefaultSecondPart}</Text>
                      <Text style={styles.plain}>{` ${t('signup_fee')}`}</Text>
                    </>
                  ) : null}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        {chevron}
        <View style={[styles.right, !!rightTitle && styles.rightWithTitle, { opacity }]}>
          {rightTitle ? (
            <Text style={[styles.rightTitle, rightTitleStyles]}>{rightTitle}</Text>
          ) : null}
          {mark}
        </View>
      </TouchableOpacity>
      {children}
    </>
  );
});

/**
 * The frame has a 2 point transparent border at all times, so ticking changes its colour without
 * shifting the content. The joined style drops the bottom margin, border and rounding, which lets
 * a panel below touch the row. With a right title the right side stretches to the height of the
 * row, putting the title at the top and the mark at the bottom.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: 78,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: frameBg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  joined: {
    marginBottom: 0,
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  dimmed: { opacity: 0.5 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { marginRight: 12 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  logoBox: { marginRight: 20 },
  logo: { width: 32, height: 32 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: BOLD, fontSize: 14, lineHeight: 19, color: titleColor },
  subTitle: { marginLeft: 8, fontFamily: SEMI_BOLD, fontSize: 12, color: PRIMARY },
  textsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  discount: { marginRight: 4 },
  run: { fontFamily: REGULAR, fontSize: 12, color: plainColor, flexShrink: 1 },
  deleted: { textDecorationLine: 'line-through' },
  blue: { fontFamily: SEMI_BOLD, color: PRIMARY },
  defaultText: { color: defaultTextColor },
  plain: { fontFamily: REGULAR, color: plainColor },
  chevron: { paddingHorizontal: 10 },
  right: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  rightWithTitle: { alignSelf: 'stretch', justifyContent: 'space-between' },
  rightTitle: { fontFamily: BOLD, fontSize: 14, color: PRIMARY, marginBottom: 4 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tick: { backgroundColor: '#3F9CE6' },
  empty: { backgroundColor: '#A8B5C1' },
});
