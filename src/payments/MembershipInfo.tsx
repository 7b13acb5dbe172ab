/*
 * Draws the detail step for one plan, from banner and price down to members, requirements and a
 * footer button. The selected plan is parsed into `plan` and set against the store's current
 * subscription, and most of what is drawn derives from those two. One effect asks for a
 * payment-link price check and takes its result from the store for the button caption. Another
 * turns a discount-code reply into a discount and a banner message. Nothing is bought, resumed or
 * cancelled here: presses go out through the callbacks, and the parent owns the discount, the code
 * and the chosen sub plan.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import FontAwesome5 from '../components/icons/FontAwesome5';
import {
  BROWN,
  DISABLED,
  ORANGE,
  PRIMARY,
  SUCCESS,
  TEXT_DARK,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { paymentLinksEnabled } from '../core/editions/edition';
import { BOLD, REGULAR, SEMI_BOLD } from '../core/fonts';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import type { PaymentLinkCart } from '../services/paymentLinks';
import { removeHtmlFromString } from '../core/utils/format';
import { ignore } from '../core/utils/ignore';
import { Info } from '../components/member/Info';
import { paymentLinkCheckCart } from '../services/paymentLinks';
import {
  accessView,
  actionLabel,
  actionText,
  benefitTitles,
  codeLinkKey,
  codeReplyView,
  infoPeriodLabel,
  isHeldPlan,
  mayContinue,
  memberPlaces,
  planIconName,
  statusText,
  withParsedBenefits,
  type Plan,
  type CodeReply,
  type PriceCheck,
} from './planRules';
import { RequiedSubMembership } from './RequiedSubMembership';
import { useCollectPaymentLinkData } from './useCollectPaymentLinkData';
import { useInterestFee } from './useInterestFee';
import { StepFooter } from './StepFooter';

/**
 * Only the plan and its price are required; the callbacks have defaults, so a caller passes just
 * those it needs. Two separate sources say what the member holds: `userSubscriptionPlan` decides
 * about the sign-up fee and the code link, while the store's current subscription decides about
 * the status tag and the access code.
 */
export interface MembershipInfoProps {
  selectedData: Plan;
  /**
   * Null prints an empty amount, leaving just the currency in the price line.
   */
  discountPrice: number | null;
  /** The club whose plan this is. */
  groupId?: Id | null;
  userSubscriptionPlan?: Id | null;
  isGroup?: boolean;
  /**
   * The id of the required plan picked so far. It goes into both the button caption and the test
   * of whether the member may continue.
   */
  selectedSubPlan?: Id | null;
  /**
   * Receives the id of a required plan the member ticks. The plan's optional `sub_plans` are never
   * reported through it; here they only lead to an information line.
   */
  setSelectedSubPlan?: (id: Id | null) => void;
  /**
   * An empty object means there is no reply, and the banner is then absent.
   */
  discountedData?: CodeReply;
  setDiscountedData?: (reply: CodeReply) => void;
  setDiscount?: (discount: number | null) => void;
  setValueGiftCard?: (code: string) => void;
  handlePressGiftCard?: () => void;
  handleChangeUsers?: () => void;
  /**
   * Serves both the footer's back button and the link to the other plans, so the two have to lead
   * to the same place.
   */
  handleBackPress?: () => void;
  handlePressContinue?: (plan: Plan) => void;
  /**
   * Called with the measured height after the first layout and again whenever content changes that
   * height, for example when the code banner appears.
   */
  setModalHeight?: (height: number) => void;
}

/**
 * The background and the text colour are computed once when the module loads, so the style sheet
 * at the bottom can use `textColor` as a constant.
 */
const mainBg = getMainBgColor(bundleId);
const textColor = detectDarknessBg(TEXT_DARK, mainBg, WHITE);
const CODE_FAILURE = '#E79D57';

/**
 * Treats undefined and `{}` alike. `closeCode` relies on this: it hides the banner by writing an
 * empty object back to the parent.
 */
const hasFields = (record: CodeReply | undefined) => !!record && Object.keys(record).length > 0;
/** A family member on the held plan, as the subscription lists them. */
interface MemberUser {
  /**
   * The fields stay `unknown` because the subscription's member entries are not checked here.
   * Convert each one with String, or test it, before drawing it.
   */
  readonly [field: string]: unknown;
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  avatar?: unknown;
}

/**
 * Zero counts as an id, so a plain truthiness test would not do: `given(0)` is true, while
 * `given('')` is false. The empty string is the default of `userSubscriptionPlan` and means no
 * plan is held.
 */
const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The children land inside a Text, so callers can mix plain strings with a nested bold Text and
 * have both wrap as one sentence, as the sign-up fee row does.
 */
function Row({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <FontAwesome5 name={icon} size={16} color={PRIMARY} style={styles.rowIcon} />
      <Text style={styles.rowText}>{children}</Text>
    </View>
  );
}

/** One plan in detail, ending in the button that resumes, cancels, swaps or joins. */
export function MembershipInfo({
  selectedData,
  discountPrice,
  groupId,
  userSubscriptionPlan = '',
  isGroup = false,
  selectedSubPlan,
  setSelectedSubPlan = ignore,
  discountedData = {},
  setDiscountedData = ignore,
  setDiscount = ignore,
  setValueGiftCard = ignore,
  handlePressGiftCard = ignore,
  handleChangeUsers = ignore,
  handleBackPress = ignore,
  handlePressContinue = ignore,
  setModalHeight = ignore,
}: MembershipInfoProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the price check reads its result after an await-like gap,
  // when values selected during render are already old.
  const store = useStore<RootState>();
  const { calculateTax } = useInterestFee();
  const { collectPlanCheckCartData } = useCollectPaymentLinkData();
  const language = useAppSelector((state) => state.languages.language);
  const group = useAppSelector((state) => state.group.group);
  const current = useAppSelector((state) => state.group.currentSubscription);
  const resumeLoading = useAppSelector((state) => state.group.resumeLoading);
  const linkLoader = useAppSelector((state) => state.paymentLinks.paymentLinkLoader);
  const links = paymentLinksEnabled();

  // Parsing is repeated only when the parent passes another plan object, not on renders caused by
  // loaders or code state. Everything below uses `plan`, and the continue callback also gets this
  // parsed form rather than `selectedData`.
  const plan = useMemo(() => withParsedBenefits(selectedData), [selectedData]);
  const held = isHeldPlan(plan, current);
  // The store's group steps in only when no `groupId` was passed. The result goes into the
  // price-check cart and nowhere else in this component.
  const club = groupId ?? (group.id as Id | undefined);

  // The price check's reply, from this step's latest check only.
  const [checked, setChecked] = useState<PriceCheck | null>(null);
  // A price check makes sense only with payment links on and no plan on the current subscription.
  // An empty `plan_id` counts as none, so a subscription record without a plan still gets its
  // check.
  const checksPrice = links && !given(current?.plan_id);
  useEffect(() => {
    // The old result goes first, so the button cannot show the previous plan's calculated price
    // while the next check is under way. It also stays cleared when the line below leaves early.
    setChecked(null);
    if (!checksPrice || !plan.id) return undefined;
    // Each run of the effect has its own flag. If the member switches from plan A to plan B before
    // A's check returns, A's flag is already false and its late reply is not put into state.
    let live = true;
    // The cart is built for every plan that gets this far, but a plan that requires approval is
    // not sent for checking. Its `checked` stays null, and the caption is worked out without a
    // calculated price.
    const cart = collectPlanCheckCartData(plan, [], club);
    if (!plan.require_approval) {
      dispatch(paymentLinkCheckCart(cart as PaymentLinkCart))
        .then(() => {
          // The reply is taken from the store at this moment. A value selected during the render
          // that started the check would predate the reply.
          if (live) setChecked(store.getState().paymentLinks.paymentLinkCalculatedData);
        })
        .catch(ignore);
    }
    // Runs on unmount as well as before the next check, so a reply arriving after the step has
    // closed sets no state.
    return () => {
      live = false;
    };
    // A check per plan and per subscription; the cart builder and store do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checksPrice, plan.id, current?.plan_id, current?.id]);

  // The code reply as the banner and the link remember it.
  const [codeSucceeded, setCodeSucceeded] = useState(false);
  // Keeps the text as it came from the reply; HTML is stripped only when the banner is drawn.
  const [codeText, setCodeText] = useState('');
  useEffect(() => {
    // When the parent passes no reply, the `{}` default is a new object on each render, so this
    // effect runs each time. Leaving here keeps it from setting state for nothing.
    if (!hasFields(discountedData)) return;
    const view = codeReplyView(discountedData);
    // A refused code, or an accepted one without a discount value, leaves the parent's present
    // discount as it is. Only `closeCode` resets it to null.
    if (view.success && view.discount !== null) setDiscount(view.discount);
    setCodeSucceeded(view.success);
    setCodeText(view.text);
    // Read once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [discountedData]);

  // Closing the banner withdraws the code rather than just hiding the message: the reply, the
  // typed code and the discount all go, so the price and the caption must be ready to return to
  // their undiscounted form.
  const closeCode = () => {
    setDiscountedData({});
    setValueGiftCard('');
    setDiscount(null);
  };

  // The choice among resuming, cancelling, swapping and joining is made in `actionLabel`, from the
  // held subscription, the prices and the picked required plan. The footer turns the result into
  // words with `actionText`, so a new case belongs in the plan rules and not in the markup.
  const label = actionLabel({
    plan,
    userSubscriptionPlan,
    isGroup,
    currentSubscription: current,
    discountPrice,
    selectedSubPlan,
    calculated: checked,
    // Lets the caption show a price with the membership fee calculation applied, without the plan
    // rules having to know about the hook.
    shownPrice: (base) => calculateTax(base, 'memberships'),
  });
  // This greys the button and makes `press` do nothing, but does not disable the button. Only
  // `busy` disables it and shows the spinner.
  const allowed = mayContinue(plan, selectedSubPlan);
  const busy = linkLoader || resumeLoading;
  // Anything other than an array is read as no required plans, which keeps the `find` and `map`
  // calls below from throwing.
  const required = (Array.isArray(plan.required_plans) ? plan.required_plans : []) as Plan[];
  // The first required plan the member already has. When there is one, the list gets no `onCheck`,
  // so the requirement counts as met and no other plan can be ticked.
  const heldRequired = required.find((p) => !!p.is_active) ?? null;
  const subPlans = Array.isArray(plan.sub_plans) ? plan.sub_plans : [];
  const benefits = benefitTitles(plan.custom_benefits, language);
  // The result places the access code: 'qr' puts the image where the plan's banner would be, while
  // 'code' prints the value as text beside the description.
  const access = accessView(held, current?.qrCode);
  // A falsy result leaves out the whole members block. Otherwise `members` are the listed entries
  // and `free` is how many further empty circles to draw after them.
  const places = memberPlaces(plan, current);
  // Missing or non-numeric values become 0, and a limit of 0 hides the places row and its bar.
  // That also protects the bar's division. With a limit of 20 and a count of 5 the row says 15 and
  // the bar is 5 * 100 / 20 = 25% wide.
  const limit = Number(plan.subscription_limit) || 0;
  const count = Number(plan.subscriptions_count) || 0;
  // Any waiting entries hide the places row. If the plan also has a waiting list, the number
  // waiting is shown in its stead.
  const waitingCount = Number(plan.waiting_lists_count) || 0;
  // True when the member holds no plan or a different one. Ids are compared as strings, so a held
  // 11 matches a plan id of '11', and that plan then shows neither sign-up fee nor code link.
  const notOwn = !(given(userSubscriptionPlan) && String(userSubscriptionPlan) === String(plan.id));
  const amount = Number(plan.amount) || 0;
  // The full amount is struck out only if it is higher than the price to pay and the plan lists a
  // discount. An amount of 1000 against a price of 900 prints both; equal figures print once.
  const showsStruck =
    amount > Number(discountPrice) && Array.isArray(plan.discounts) && plan.discounts.length > 0;
  // Shown from two instalments upward: 3 adds "x3" after the price, while 1 or a missing count
  // adds nothing.
  const instalments = Number(plan.installment_count) || 0;
  const currency = String(plan.currency ?? '');
  // With a plan colour, the banner icon is chosen to contrast with that colour; without one it
  // sits on the page background and takes the normal text colour. The banner is 125 high with an
  // icon and 30 as a bare colour strip.
  const coloured = !!plan.color;
  const bannerIcon = planIconName(plan.icon);

  const onLayout = (event: LayoutChangeEvent) => setModalHeight(event.nativeEvent.layout.height);
  // The button stays pressable while a required plan is still to be picked, so the check has to be
  // repeated here. Without it, a press on the grey button would go on to the next step.
  const press = () => {
    if (allowed) handlePressContinue(plan);
  };

  // Descriptions, benefits and required plans scroll inside their own height limits, which keeps
  // the footer within reach however long the texts are. `nestedScrollEnabled` is what lets them
  // scroll on Android when an outer view scrolls too.
  return (
    <View onLayout={onLayout}>
      {hasFields(discountedData) ? (
        <Info
          text={removeHtmlFromString(codeText, '')}
          icon={codeSucceeded ? 'check' : 'exclamation-circle'}
          iconColor={codeSucceeded ? SUCCESS : CODE_FAILURE}
          hideIcon
          handleClose={closeCode}
          style={styles.codeBanner}
        />
      ) : null}
      {access === 'qr' ? (
        <Image
          accessibilityRole="image"
          accessibilityLabel={t('QR_ACCESS_CODE')}
          source={{ uri: `data:image/jpeg;base64,${current?.qrCode}` }}
          style={styles.qr}
        />
      ) : plan.icon || plan.color ? (
        <View
          testID="plan-banner"
          style={[
            styles.banner,
            {
              height: plan.icon ? 125 : 30,
              backgroundColor: plan.color ? String(plan.color) : undefined,
            },
          ]}
        >
          {plan.icon ? (
            <FontAwesome5
              name={bannerIcon}
              size={30}
              color={coloured ? detectDarknessBg(WHITE, String(plan.color), TEXT_DARK) : textColor}
            />
          ) : null}
        </View>
      ) : null}

      <View style={styles.body}>
        <View style={styles.titleLine}>
          <View style={styles.titleBlock}>
            <View style={styles.nameLine}>
              <Text accessibilityRole="header" style={styles.name}>
                {String(plan.name ?? '')}
              </Text>
              {held ? (
                <Text
                  style={[styles.tag, { backgroundColor: current?.canceled_at ? BROWN : SUCCESS }]}
                >
                  {t(current?.canceled_at ? 'cancelled' : 'active')}
                </Text>
              ) : null}
            </View>
            <Text style={styles.kind}>
              {held && current
                ? statusText(current, t)
                : t(plan.type === 'regular' ? 'recurring_membership' : 'season_membership')}
            </Text>
          </View>
          <View style={styles.priceBlock}>
            <Text style={styles.priceLine}>
              {showsStruck ? <Text style={styles.struck}>{`${amount} `}</Text> : null}
              <Text style={styles.price}>{`${discountPrice ?? ''} ${currency}`}</Text>
              {instalments > 1 ? <Text style={styles.times}>{` x${instalments}`}</Text> : null}
            </Text>
            <Text style={styles.period}>{infoPeriodLabel(plan, t)}</Text>
          </View>
        </View>

        <View style={styles.descriptionLine}>
          {plan.description ? (
            <ScrollView style={styles.description} nestedScrollEnabled>
              <Text style={styles.rowText}>{String(plan.description)}</Text>
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          {access === 'code' ? (
            <View style={styles.access}>
              <Text style={styles.accessCaption}>Access Code</Text>
              <Text style={styles.accessCode}>{String(current?.qrCode)}</Text>
            </View>
          ) : null}
        </View>

        {benefits.length > 0 ? (
          <ScrollView style={styles.benefits} nestedScrollEnabled>
            {benefits.map((title, index) => (
              <Row key={`${index}-${title}`} icon="check">
                {title}
              </Row>
            ))}
          </ScrollView>
        ) : null}

        {places ? (
          <View style={styles.members}>
            <Text style={styles.membersTitle}>{t('MEMBERS')}</Text>
            <View style={styles.membersRow}>
              {places.members.map((entry, index) => {
                // An entry without a user is a place that exists but is not filled. It is drawn as
                // a plus button leading to the change of users, just like the free places after
                // the list.
                const user = entry.user as MemberUser | null | undefined;
                // The index stands in as key when a user has no id. A user without an avatar gets
                // no image source, and the grey circle of the style shows instead.
                return user ? (
                  <Image
                    key={String(user.id ?? index)}
                    accessibilityRole="image"
                    accessibilityLabel={`${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`.trim()}
                    source={user.avatar ? { uri: String(user.avatar) } : undefined}
                    style={styles.avatar}
                  />
                ) : (
                  <TouchableOpacity
                    key={`empty-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('empty_slot')}
                    onPress={handleChangeUsers}
                    style={styles.avatar}
                  >
                    <FontAwesome5 name="plus" size={12} color={PRIMARY} />
                  </TouchableOpacity>
                );
              })}
              {Array.from({ length: places.free }, (_, index) => (
                <TouchableOpacity
                  key={`free-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('empty_slot')}
                  onPress={handleChangeUsers}
                  style={[styles.avatar, styles.freePlace]}
                >
                  <FontAwesome5 name="plus" size={12} color={PRIMARY} />
                </TouchableOpacity>
              ))}
              <View style={styles.fill} />
              <Pressable accessibilityRole="link" onPress={handleChangeUsers}>
                <Text style={styles.link}>{t('change_users')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}

        {required.length > 0 ? (
          <ScrollView style={styles.required} nestedScrollEnabled>
            {required.map((item) => (
              <RequiedSubMembership
                key={String(item.id)}
                item={item}
                available
                selectedSubPlan={selectedSubPlan}
                subPlanActive={heldRequired}
                onCheck={heldRequired ? undefined : (id) => setSelectedSubPlan(id)}
              />
            ))}
          </ScrollView>
        ) : null}

        {required.length === 0 && subPlans.length > 0 && !current ? (
          <Row icon="info-circle">{t('optional_plan_info')}</Row>
        ) : null}
        {limit !== 0 && waitingCount === 0 ? (
          <View>
            <Row icon="users">
              {`${t('valid_for_upto')} `}
              <Text style={styles.bold}>{limit - count}</Text>
              {` ${t('users')}`}
            </Row>
            <View style={styles.track}>
              <View
                testID="limit-bar"
                style={[styles.bar, { width: `${Math.min(100, (count * 100) / limit)}%` }]}
              />
            </View>
          </View>
        ) : null}
        {!!plan.waiting_list && waitingCount !== 0 ? (
          <Row icon="user-clock">{t('ON_WAITING_LIST', { value: waitingCount })}</Row>
        ) : null}
        {Number(plan.signup_fee) !== 0 && !Number.isNaN(Number(plan.signup_fee)) && notOwn ? (
          <Row icon="info-circle">
            <Text style={styles.bold}>{`${plan.signup_fee} ${currency}`}</Text>
            {` ${t('signup_fee')}`}
          </Row>
        ) : null}
        {plan.require_approval ? <Row icon="info-circle">{t('requires_approval')}</Row> : null}
        {!links && !!group.discount_codes_enabled && notOwn ? (
          <Pressable accessibilityRole="link" onPress={handlePressGiftCard} style={styles.linkLine}>
            <Text style={styles.link}>{`${t(codeLinkKey(codeSucceeded, discountedData))}?`}</Text>
          </Pressable>
        ) : null}
        {held ? (
          <Pressable accessibilityRole="link" onPress={handleBackPress} style={styles.linkLine}>
            <Text style={styles.link}>{t('view_other_plans')}</Text>
          </Pressable>
        ) : null}
      </View>

      <StepFooter
        onBack={handleBackPress}
        title={actionText(label, t)}
        onPress={press}
        isLoading={busy}
        disabled={busy}
        style={styles.footer}
        buttonStyle={!allowed && { backgroundColor: DISABLED }}
      />
    </View>
  );
}

/**
 * Evaluated once at import, after `textColor` is set. The components above can use it although it
 * is declared below them, because they read it only when they render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  codeBanner: { margin: 20, marginBottom: 0 },
  qr: { width: 180, height: 180, alignSelf: 'center', marginTop: 20 },
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  body: { paddingHorizontal: 25, paddingTop: 20 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  titleBlock: { flex: 1, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: BOLD, fontSize: 18, color: textColor, marginRight: 8 },
  tag: {
    fontFamily: SEMI_BOLD,
    fontSize: 11,
    color: WHITE,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  kind: { fontFamily: REGULAR, fontSize: 12, color: '#788D99', marginTop: 4 },
  priceBlock: { alignItems: 'flex-end' },
  priceLine: { fontFamily: BOLD, fontSize: 16 },
  struck: { textDecorationLine: 'line-through', color: '#788D99', fontFamily: REGULAR },
  price: { color: PRIMARY },
  times: { fontSize: 11, color: '#788D99' },
  period: { fontFamily: REGULAR, fontSize: 12, color: '#788D99', marginTop: 4 },
  descriptionLine: { flexDirection: 'row', marginTop: 15 },
  description: { maxHeight: 100, flex: 1 },
  access: { alignItems: 'flex-end', marginLeft: 10 },
  accessCaption: { fontFamily: REGULAR, fontSize: 11, color: '#788D99' },
  accessCode: { fontFamily: BOLD, fontSize: 16, color: textColor },
  benefits: { maxHeight: 300, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowIcon: { width: 24 },
  rowText: { flex: 1, fontFamily: REGULAR, fontSize: 13, lineHeight: 19, color: textColor },
  bold: { fontFamily: BOLD },
  members: { marginTop: 15 },
  membersTitle: { fontFamily: BOLD, fontSize: 14, color: textColor, marginBottom: 8 },
  membersRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EDF1F4',
  },
  freePlace: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PRIMARY,
    backgroundColor: 'transparent',
  },
  required: { maxHeight: 300, marginTop: 15 },
  track: { height: 2, marginTop: 6, backgroundColor: '#EDF1F4' },
  bar: { height: 2, backgroundColor: ORANGE },
  linkLine: { marginTop: 15 },
  link: { fontFamily: SEMI_BOLD, fontSize: 13, color: PRIMARY },
  footer: { marginTop: 15 },
});
