/*
 * Shows a club's points packages in two layouts that share one load and one confirm path. While
 * visible and given a club id from the route, the component dispatches the package request; the
 * rows are then read from the store, and the resolved list only sets the preselected package. As a
 * sheet step, a row press changes the choice and the footer's Continue confirms it. As a page body
 * there is no footer, and each row's price button confirms its own package. Both end in confirm,
 * which either opens a payment link or hands the package to the parent.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import FontAwesome5 from '../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  ELEM_BG,
  getMainBgColor,
  getSecondaryBgColor,
  INACTIVE,
  SUB_TEXT,
  TEXT,
  TITLE_TEXT,
  WHITE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { paymentLinksEnabled } from '../core/editions/edition';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import type { PointsPackage as PackageRecord } from '../../contracts/points';
import { Button } from '../components/form/Button';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { EmptyList } from '../components/loaders/EmptyList';
import { Info } from '../components/member/Info';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { getGroupPoints } from '../services/payments';
import { chosenPackage, currencySign, expiryOf, purchasePointsHeight } from './pointsRules';
import { useInterestFee } from './useInterestFee';

/** A package as the confirmation hands it over. */
export type PointsPackage = ReturnType<typeof chosenPackage>;

/**
 * Opens a points package's payment link in editions that sell through payment links: the back
 * action, the kind "point", the package's cart and the options.
 */
export type OpenPointsPaymentLink = (
  back: () => void,
  kind: 'point',
  cart: { groupId: Id | null; id: Id },
  options: { groupId: Id | null },
) => unknown;

export interface PurchasePointsProps {
  /**
   * Packages are requested only while this is true, and it defaults to false, so a parent must set
   * it to get a load.
   */
  isVisible?: boolean;
  /**
   * Not called in editions that sell through payment links; there openPaymentLink takes its place.
   */
  handleConfirm?: (pack: PointsPackage) => void;
  handlePressBack?: () => void;
  /**
   * Receives the height worked out from the number of rows shown, once on mount and again when
   * that number changes.
   */
  setHeight?: (height: number) => void;
  /** A sheet step (true) or the body of the club's points page (false). */
  modal?: boolean;
  /** The payment-link opener, in editions that sell through payment links. */
  openPaymentLink?: OpenPointsPaymentLink;
}

/**
 * Shared default for the optional handlers, so they can be called without a check.
 */
const ignore = () => undefined;
/**
 * These colours are worked out once, when the module loads, and do not follow later changes.
 */
const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE_TEXT, mainBg, WHITE);
const noteColor = detectDarknessBg(TEXT, mainBg, SUB_TEXT);
const rowBg = getSecondaryBgColor(bundleId, ELEM_BG);

/** The club's points packages, as a sheet step or as the points page's body. */
export function PurchasePoints({
  isVisible = false,
  handleConfirm = ignore,
  handlePressBack = ignore,
  setHeight = ignore,
  modal = true,
  openPaymentLink,
}: PurchasePointsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const clubId = (route.params as { id?: Id } | undefined)?.id;
  const packages = useAppSelector((state) => state.payment.groupPoints);
  const userPoints = useAppSelector((state) => state.payment.userPoints);
  const pointLoading = useAppSelector((state) => state.payment.pointLoading);
  const group = useAppSelector((state) => state.group.group);
  const { calculateTax } = useInterestFee();
  // Starts false, so the very first render draws whatever packages the store already holds; the
  // spinner appears once the effect below has run.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Holds only the id of the ticked package. The package itself is looked up among the shown rows
  // on each render.
  const [chosen, setChosen] = useState<Id | null>(null);

  // Runs again when the sheet becomes visible or the club changes, so reopening asks for the list
  // anew.
  useEffect(() => {
    // Null and undefined are tested by name, so an id of 0 would still load.
    if (!isVisible || clubId === undefined || clubId === null) return undefined;
    // Belongs to this run of the effect only. Once the cleanup has set it to false, a late answer
    // for an earlier club or a closed sheet can no longer change the choice, the failure or the
    // spinner.
    let current = true;
    setLoading(true);
    setFailed(false);
    dispatch(getGroupPoints(clubId))
      .then((list) => {
        // The first package is ticked as soon as the list arrives, so Continue has a price without
        // a press. An empty list clears the choice.
        if (current) setChosen(list.length > 0 ? (list[0].id as Id) : null);
      })
      .catch(() => {
        // The list request reports nothing; the page shows no packages rather than stale ones.
        if (current) setFailed(true);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    // Runs on unmount and before the next run of the effect. It does not cancel the request, it
    // only makes its answer count for nothing here.
    return () => {
      current = false;
    };
  }, [dispatch, isVisible, clubId]);

  // After a failure the store may still hold an earlier list, so it is masked here. Height, rows,
  // chosen package and Continue all read this value rather than packages, which keeps them in
  // agreement.
  const shown = failed ? [] : packages;

  useEffect(() => {
    setHeight(purchasePointsHeight(shown.length));
    // The height follows the list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.length]);

  // Common end of both layouts: the sheet passes the ticked package, the page the one whose button
  // was pressed.
  const confirm = (pack: PackageRecord) => {
    // The two ways of selling exclude each other: with payment links on, handleConfirm is skipped,
    // and without an opener the press does nothing.
    if (paymentLinksEnabled()) {
      // A package without a group gives null, and the same value goes into both the cart and the
      // options.
      const groupId = pack.group_id ?? null;
      openPaymentLink?.(handlePressBack, 'point', { groupId, id: pack.id }, { groupId });
      return;
    }
    handleConfirm(chosenPackage(pack));
  };

  // Used only in the info text; every price takes the currency of its own package. A club without
  // an address gives an empty string.
  const currency = (group.address as { currency?: string } | undefined)?.currency ?? '';
  const expiryText = (pack: PackageRecord) => {
    // No expiry gives an empty string, which the page layout tests in order to leave out the
    // expiry line.
    const expiry = expiryOf(pack.expires_on);
    if (!expiry) return '';
    // The unit picks the translation key and the count its plural form. A count that is not a
    // number becomes 0 instead of reaching the translation as NaN.
    const text = t(`POINTS_${expiry.unit}`, { count: Number(expiry.count) || 0 });
    // In the sheet the expiry follows the price on the checkbox row, hence the dividing bar; on
    // the page it has a line of its own.
    return modal ? `| ${text}` : text;
  };
  // Ids are compared as text, so 7 and "7" match. With nothing chosen, or after a failed load,
  // this is undefined and the Continue handler does nothing.
  const chosenPack = shown.find((p) => String(p.id) === String(chosen));
  const continuePrice = chosenPack
    ? calculateTax(chosenPack.price, 'points')
    : calculateTax(0, 'points');
  // With no package chosen the label still shows an amount, worked out from 0 and paired with USD.
  const continueCurrency = chosenPack ? String(chosenPack.currency ?? '') : 'USD';
  const continueLabel = `${t('CONTINUE')} (${continuePrice} ${continueCurrency})`;

  const list = loading ? (
    <View style={styles.spinner}>
      <ActivityIndicator />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.rows}>
      <Info
        text={t('POINTS_INFO', { currency })}
        icon={modal ? undefined : false}
        style={styles.banner}
      />
      {!modal ? (
        <View
          accessible
          accessibilityLabel={t('POINTS_BALANCE', { count: Number(userPoints[0]?.balance ?? 0) })}
        >
          <Info
            text={`${userPoints[0]?.balance ?? 0} ${t('POINTS')}`}
            icon="coins"
            iconColor={INACTIVE}
            loading={pointLoading}
            style={styles.banner}
          />
        </View>
      ) : null}
      {shown.length === 0 ? (
        <EmptyList text={t('NO_POINTS')} style={styles.empty}>
          <FontAwesome5 name="coins" size={36} color="#AFBCCC" />
        </EmptyList>
      ) : null}
      {shown.map((pack) => {
        const title = `${pack.amount} ${t('POINTS')}`;
        // Here a press only moves the tick; the purchase waits for Continue. The row shows the
        // plain package price, while the Continue label shows the amount after calculateTax.
        if (modal) {
          return (
            <ListCheckbox
              key={String(pack.id)}
              icon="coins"
              title={title}
              textBlue={`${pack.price} ${pack.currency}`}
              textDefault={expiryText(pack)}
              isChecked={String(pack.id) === String(chosen)}
              onCheck={() => setChosen(pack.id as Id)}
            />
          );
        }
        // The page has no Continue label, so the amount after calculateTax stands on the button
        // itself.
        const priceTitle = `${currencySign(pack.currency)} ${calculateTax(pack.price, 'points')}`;
        // On the page the row itself is no control: only its price button buys.
        return (
          <View key={String(pack.id)} style={styles.pageRow}>
            <View style={styles.pageTexts}>
              <Text style={[styles.pageTitle, { color: titleColor }]}>{title}</Text>
              {expiryText(pack) ? (
                <Text style={[styles.pageExpiry, { color: noteColor }]}>{expiryText(pack)}</Text>
              ) : null}
            </View>
            <Button
              title={priceTitle}
              accessibilityLabel={`${title}: ${priceTitle}`}
              allowFontScaling={false}
              style={styles.priceButton}
              onPress={() => confirm(pack)}
            />
          </View>
        );
      })}
    </ScrollView>
  );

  // The page body returns before the sheet's header and footer, so it offers no back button and no
  // Continue.
  if (!modal) return <View style={styles.fill}>{list}</View>;
  // Sets both the look and the disabled state of Continue, which keeps the two in step.
  const none = shown.length === 0;
  return (
    <View style={styles.fill}>
      <ModalHeader title={t('PURCHASE_POINTS')} />
      {list}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={handlePressBack}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={continueLabel}
        rightButtonType={none ? 'disabled' : 'primary'}
        rightButtonOnPress={() => chosenPack && confirm(chosenPack)}
        rightRest={{ disabled: none, accessibilityLabel: continueLabel }}
      />
    </View>
  );
}

/**
 * The price buttons have a fixed width of 94 and the texts take the remaining space, so the
 * buttons line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  rows: { paddingHorizontal: 25, paddingTop: 20, gap: 10 },
  banner: { marginBottom: 5 },
  empty: { paddingVertical: 20 },
  priceButton: { width: 94, paddingHorizontal: 4 },
  pageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 78,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: rowBg,
  },
  pageTexts: { flex: 1, marginRight: 10 },
  pageTitle: { fontFamily: BOLD, fontSize: 14, lineHeight: 19 },
  pageExpiry: { fontFamily: REGULAR, fontSize: 12, marginTop: 2 },
});
