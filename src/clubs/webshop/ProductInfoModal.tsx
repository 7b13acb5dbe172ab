/*
 * Draws the details step of a product purchase, where the member picks a size and quantity and
 * moves on to the code or the payment step. The quantity lives in local state and is mirrored into
 * the purchase line through `setLines`, so the parent's copy follows each change. Limits, shown
 * price and button title are worked out again on every render from that state and the props.
 * Leaving for payment first hands over the total, then the line, then opens the step.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  getMainBgColor,
  PRIMARY,
  SUB_TEXT,
  SUCCESS,
  TEXT,
  TITLE_TEXT,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { removeHtmlFromString } from '../../core/utils/format';
import { Select } from '../../components/form/Select';
import { Info } from '../../components/member/Info';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { useInterestFee } from '../../payments';
import { ProductPicture } from './ProductView';
import {
  codeLinkKey,
  shownPrice,
  stepper,
  type CodeCheck,
  type ProductSize,
  type PurchaseLine,
} from './productRules';

export interface ProductInfoModalProps {
  /**
   * Never changed in place: each update spreads it into a new line, so fields this step does not
   * know are carried along.
   */
  line: PurchaseLine;
  name: string;
  description?: string;
  imageUrl?: string;
  price: number;
  sizes: readonly ProductSize[];
  /**
   * Null shows no message. Otherwise `success` must be exactly true for the success look and
   * `message`; anything else shows `reason`.
   */
  check: CodeCheck | null;
  clearCheck: () => void;
  /**
   * Enters only the price shown on the button, not the total handed to the parent.
   */
  discountRate: number | null;
  currency: string;
  /**
   * Receives price times quantity, before discount and fee: three pieces at 100 give 300.
   */
  setTotalPrice: (total: number) => void;
  /**
   * Replaces the whole list; this step always passes a single line.
   */
  setLines: (lines: PurchaseLine[]) => void;
  openCodeStep: (module: string) => void;
  openPaymentStep: () => void;
  close: () => void;
  setModalHeight: (height: number) => void;
  /** Back from the code or the payment step: the quantity the member chose stays. */
  keepQuantity?: boolean;
}

/**
 * Resolved once when the module loads, as the running edition fixes the background and the text
 * colours that depend on it.
 */
const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE_TEXT, mainBg, WHITE);
const textColor = detectDarknessBg(TEXT, mainBg, SUB_TEXT);
const REFUSED_COLOR = '#E79D57';
/** The sheet takes the height of this step's content. */
export const CONTENT_HEIGHT = -1;

/** The product's details: size, quantity, the code link and the purchase button with its price. */
export function ProductInfoModal({
  line,
  name,
  description,
  imageUrl,
  price,
  sizes,
  check,
  clearCheck,
  discountRate,
  currency,
  setTotalPrice,
  setLines,
  openCodeStep,
  openPaymentStep,
  close,
  setModalHeight,
  keepQuantity = false,
}: ProductInfoModalProps) {
  const { t } = useTranslation();
  const { calculateTax } = useInterestFee();
  // A missing flag or a 0 counts as off and hides the code link.
  const codesEnabled = useAppSelector((state) => Boolean(state.group.group.discount_codes_enabled));
  // Read on mount only, so a later change of `keepQuantity` or of the line's quantity does not
  // reach this state.
  const [quantity, setQuantity] = useState(() => (keepQuantity ? line.quantity : 1));

  useEffect(() => {
    // The height is set on a return from another step too; only the reset to one piece depends on
    // `keepQuantity`.
    setModalHeight(CONTENT_HEIGHT);
    // A new opening starts at one piece; the line keeps its size.
    if (!keepQuantity) setLines([{ ...line, quantity: 1 }]);
    // Set once when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does no range check of its own: the step buttons are its only callers, and they are disabled
  // at the limits. State and line must change together, or the sheet would show one number and buy
  // another.
  const changeQuantity = (next: number) => {
    setQuantity(next);
    setLines([{ ...line, quantity: next }]);
  };

  // The select reports the size's text, since `size` is its value key, so the record is looked up
  // again to get the id that the line also needs. A label that matches no size changes nothing.
  const chooseSize = (label: unknown) => {
    const chosen = sizes.find((s) => s.size === label);
    if (!chosen) return;
    // The count is not carried over between sizes: with 4 pieces chosen in one size, picking
    // another starts again at 1.
    setQuantity(1);
    setLines([{ ...line, size: chosen.size, sizeId: chosen.id, quantity: 1 }]);
  };

  // Takes the quantity from local state rather than from the line, so the buttons agree with the
  // number on screen.
  const limits = stepper(sizes, line, quantity);
  // The discounted price for the whole quantity is worked out first, and the fee is then
  // calculated on that result.
  const shown = calculateTax(shownPrice(price, quantity, discountRate), 'webshop');
  const buyTitle = `${t('PURCHASE')} (${shown} ${currency})`;
  // The texts may hold HTML, which is stripped for the plain message box; a check without a text
  // gives an empty message, not "undefined".
  const checkText = check
    ? removeHtmlFromString(String((check.success === true ? check.message : check.reason) ?? ''))
    : '';

  // Total and line are handed over before the step changes, so that the payment step opens with
  // both. The line is written again with the current quantity to keep it in accord with the total.
  const purchase = () => {
    setTotalPrice(price * quantity);
    setLines([{ ...line, quantity }]);
    openPaymentStep();
  };

  return (
    <View>
      {check ? (
        <Info
          text={checkText}
          icon={check.success === true ? 'check' : 'exclamation-circle'}
          iconColor={check.success === true ? SUCCESS : REFUSED_COLOR}
          handleClose={clearCheck}
          style={styles.message}
        />
      ) : null}
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <ProductPicture imageUrl={imageUrl} height={200} name={name} />
        <Text style={[styles.name, { color: titleColor }]}>{name}</Text>
        {description ? (
          <Text style={[styles.description, { color: textColor }]}>{description}</Text>
        ) : null}
      </ScrollView>
      <View style={styles.amount}>
        {sizes.length === 0 ? (
          <Text style={[styles.label, { color: textColor }]}>{t('choose_mount')}</Text>
        ) : (
          <Select
            data={sizes.map((s) => ({ ...s, label: s.size }))}
            valueKey="size"
            labelKey="label"
            value={line.size}
            onChange={chooseSize}
            placeholder={t('SIZE')}
            accessibilityLabel={t('SIZE')}
            errorMessage={t('CHECKBOX_REQUIREMENT', { count: 1 })}
            style={styles.select}
          />
        )}
        <View style={styles.stepper}>
          <StepButton
            glyph="minus"
            label={t('ONE_LESS')}
            disabled={limits.minusDisabled}
            onPress={() => changeQuantity(quantity - 1)}
          />
          <Text
            accessibilityLabel={t('QUANTITY', { count: quantity })}
            style={[styles.quantity, { color: titleColor }]}
          >
            {quantity}
          </Text>
          <StepButton
            glyph="plus"
            label={t('ONE_MORE')}
            disabled={limits.plusDisabled}
            onPress={() => changeQuantity(quantity + 1)}
          />
        </View>
      </View>
      {codesEnabled ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openCodeStep('webshop')}
          style={styles.codeLink}
        >
          <Text style={styles.codeText}>{`${t(codeLinkKey(check))}?`}</Text>
        </TouchableOpacity>
      ) : null}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={close}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={buyTitle}
        rightButtonType={limits.purchaseDisabled ? 'disabled' : 'primary'}
        rightButtonOnPress={purchase}
        rightRest={{ disabled: limits.purchaseDisabled, accessibilityLabel: buyTitle }}
      />
    </View>
  );
}

/**
 * One round button of the quantity stepper. The disabled flag blocks the press, dims the button
 * and is announced to screen readers; the label is needed because the button holds nothing but an
 * icon.
 */
function StepButton({
  glyph,
  label,
  disabled,
  onPress,
}: {
  glyph: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.off]}
    >
      <FontAwesome5 name={glyph} size={14} color={WHITE} />
    </TouchableOpacity>
  );
}

/**
 * The 400 point cap applies to the picture and texts alone: a long description scrolls there,
 * while the size, quantity and purchase controls stay outside the scrolling part.
 */
const styles = StyleSheet.create({
  message: { marginHorizontal: 25, marginTop: 20 },
  details: { maxHeight: 400 },
  detailsContent: { paddingHorizontal: 25, paddingTop: 20 },
  name: { fontFamily: BOLD, fontSize: 18, marginTop: 12 },
  description: { fontFamily: REGULAR, fontSize: 14, lineHeight: 20, marginTop: 6 },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    marginTop: 15,
    gap: 15,
  },
  label: { fontFamily: REGULAR, fontSize: 14, flex: 1 },
  select: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  off: { opacity: 0.5 },
  quantity: { fontFamily: BOLD, fontSize: 16, minWidth: 20, textAlign: 'center' },
  codeLink: { alignSelf: 'center', marginTop: 15, padding: 5 },
  codeText: { fontFamily: BOLD, fontSize: 14, color: PRIMARY, textDecorationLine: 'underline' },
});
