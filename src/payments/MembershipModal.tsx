/*
 * Loads a club's plans, lists those `listedPlans` lets through and reports the choice to the
 * parent. Mounting clears the chosen sub plan and sets the sheet height. Each club then empties
 * the selection, dispatches `getPlans` and ends loading, after which the first row is selected if
 * the parent still has no choice. The selection lives with the parent, and refs let the effects
 * see its latest value. A tap selects a plan and then opens the information step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ORANGE, PRIMARY, WHITE, getSecondaryBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { editionId } from '../core/editions/identifiers';
import { SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { ignore } from '../core/utils/ignore';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { EmptyList } from '../components/loaders/EmptyList';
import { LoadingLayout } from '../components/modal/LoadingLayout';
import { ModalHeader } from '../components/modal/ModalHeader';
import { getPlans } from '../services/memberships';
import { listedPlans, listPeriodLabel, type Plan } from './planRules';
import { RequiedSubMembership } from './RequiedSubMembership';

export interface MembershipModalProps {
  /**
   * Until an id arrives nothing is fetched and `loading` stays true.
   */
  groupId?: Id;
  setHeight?: (height: number) => void;
  /** Always true in the purchase chain: the list is shown for a club. */
  isGroup?: boolean;
  setVisibleInfoModal?: (visible: boolean) => void;
  /**
   * Owned by the parent. The list only reads it to decide whether a first choice is still needed;
   * the tick on a row follows the held plan, not this.
   */
  selected?: Plan | null;
  setSelected?: (plan: Plan | null) => void;
  /** The plan the member holds at the club; empty when none. */
  userSubscriptionPlan?: Id | null;
  userId?: Id | null;
  setSelectedSubPlan?: (id: Id | null) => void;
}

/**
 * Reported to the parent once on mount. Longer lists scroll inside it.
 */
export const PLAN_LIST_HEIGHT = 500;

// The Brenna edition highlights prices in white on its dark rows.
const priceColor = bundleId === editionId('brenna') ? WHITE : PRIMARY;
const boxBorder = getSecondaryBgColor(bundleId, '#E0E7ED');

/**
 * Ids may be numbers or strings, so 11 equals '11'. An empty `a` matches nothing, which keeps the
 * default '' from marking a plan as held.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Sits under a plan's row and states what else it needs. A single required plan is shown by
 * itself; several are summed up in one sentence, and none draws no box.
 */
function RequiredPlansBox({ plan, held }: { plan: Plan; held: boolean }) {
  const { t } = useTranslation();
  const required = plan.required_plans ?? [];
  if (required.length === 0) return null;
  const box = [styles.box, held && styles.heldBox];
  if (required.length === 1) {
    return (
      <View style={box}>
        <RequiedSubMembership item={required[0]} style={styles.inBox} />
      </View>
    );
  }
  // Holding any one of several required plans meets the condition; they are alternatives, not a
  // set to complete.
  const met = required.some((p) => !!p.is_active);
  return (
    <View style={box}>
      <Text style={[styles.boxText, { color: met ? PRIMARY : ORANGE }]}>
        {t(met ? 'have_required_membership' : 'requires_additional_membership')}
      </Text>
    </View>
  );
}

/** The club's plans that can still be joined, the member's own on top. */
export function MembershipModal({
  groupId,
  setHeight = ignore,
  setVisibleInfoModal = ignore,
  selected,
  setSelected = ignore,
  userSubscriptionPlan = '',
  userId,
  setSelectedSubPlan = ignore,
}: MembershipModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const plans = useAppSelector((state) => state.group.plans);
  // Starts true so that the first render, before the effect has run, shows the loader and not the
  // note about having no plans.
  const [loading, setLoading] = useState(true);
  // Refreshed on every render, so the first-choice effect can read the current selection without
  // running again each time it changes.
  const chosen = useRef(selected);
  chosen.current = selected;

  const shown = useMemo(
    () => listedPlans(plans, userSubscriptionPlan),
    [plans, userSubscriptionPlan],
  );
  // Kept in a ref for the same reason: when loading ends, the effect needs the first row of the
  // newest list.
  const first = useRef(shown[0]);
  first.current = shown[0];

  useEffect(() => {
    setSelectedSubPlan(null);
    setHeight(PLAN_LIST_HEIGHT);
    // Once each time the list shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return undefined;
    // Belongs to one load. After a switch to another club, the earlier load finds it false and
    // cannot end the loader while the new club's plans are still on their way.
    let live = true;
    setLoading(true);
    // Drops a choice made for the previous club. It also leaves the selection empty, which is the
    // condition for choosing the first row later.
    setSelected(null);
    // A failed load passes through `catch` to `finally` and ends loading too, so the list then
    // shows whatever plans the store holds.
    dispatch(getPlans(groupId, true))
      .catch(ignore)
      .finally(() => {
        if (!live) return;
        setLoading(false);
      });
    return () => {
      live = false;
    };
    // The list reloads when the club changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, groupId]);

  // Runs when loading ends and not when the selection changes, so a choice the parent clears later
  // is not refilled while `setSelected` stays the same function. An empty list selects nothing.
  useEffect(() => {
    if (!loading && !chosen.current && first.current) setSelected(first.current);
  }, [loading, setSelected]);

  // The plan is set before the information step is made visible, since that step needs a plan to
  // show.
  const open = (plan: Plan) => {
    setSelected(plan);
    setVisibleInfoModal(true);
  };

  return (
    <View style={styles.fill}>
      <ModalHeader
        title={t(
          userSubscriptionPlan !== '' && userSubscriptionPlan !== null
            ? 'MEMBERSHIP'
            : 'PURCHASE_MEMBERSHIP',
        )}
        swipeIcon
      />
      <LoadingLayout loading={loading} loadingSize={40}>
        {shown.length === 0 ? (
          <EmptyList text={t('NO_MEMBERSHIP')} />
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            {shown.map((plan) => {
              // The held plan's row is ticked and loses its arrow, but a tap still opens its
              // information.
              const held = same(userSubscriptionPlan, plan.id);
              const currency = String(plan.currency ?? '');
              // A waiting list counts only together with a limit, so a missing or zero
              // `subscription_limit` turns the marker off.
              const waiting = !!plan.waiting_list && !!plan.subscription_limit;
              return (
                <View key={String(plan.id)} style={styles.entry}>
                  <ListCheckbox
                    title={String(plan.name ?? '')}
                    textDeleted={plan.hasDiscounts ? plan.amount : undefined}
                    textBlue={`${plan.price ?? plan.amount ?? ''} ${currency}`}
                    textBlueColor={priceColor}
                    textDefault={listPeriodLabel(plan, t)}
                    textDefaultSecondPart={
                      plan.signup_fee ? `${plan.signup_fee} ${currency}` : undefined
                    }
                    planWaitingList={waiting}
                    planSubscriptionLimit={plan.subscription_limit as number | null}
                    planWaitingLists={plan.waiting_lists as { user_id: Id }[] | undefined}
                    userId={userId}
                    isArrow={!held}
                    isChecked={held}
                    isRequirementsVisible={
                      Array.isArray(plan.required_plans) && plan.required_plans.length > 0
                    }
                    alwaseAvailable
                    onCheck={() => open(plan)}
                  />
                  <RequiredPlansBox plan={plan} held={held} />
                </View>
              );
            })}
          </ScrollView>
        )}
      </LoadingLayout>
    </View>
  );
}

/**
 * The box has no top border because it continues the row above it. `heldBox` must set the top
 * width to 0 again, since its thicker `borderWidth` is merged over the base style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 30 },
  entry: { marginBottom: 10 },
  box: {
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: boxBorder,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    padding: 10,
  },
  heldBox: { borderWidth: 3, borderTopWidth: 0 },
  inBox: { marginBottom: 0 },
  boxText: { fontFamily: SEMI_BOLD, fontSize: 12 },
});
