/*
 * Drives a membership purchase as a step machine: `step` picks the view that `content` draws, and
 * the callbacks given to that view move it on. The plan in hand is kept twice, as local `selected`
 * for drawing and as the store's `selectedPlan` for building join requests, so it must be
 * dispatched to the store before a join is submitted. `handlePressContinue` turns a decision from
 * the chain rules into a store call, a new step or a join. Joins from the card sheet and from free
 * plans both end in `join`, and `closeChain` resets the state for the next opening.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { BROWN } from '../core/colors';
import { getServerCluster } from '../core/editions/clusters';
import { bundleDefaultLang, paymentLinksEnabled } from '../core/editions/edition';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { resumeLoading, setSelectedPlan } from '../core/store/slices/group';
import { PAY_FOR } from '../core/utils/requirements';
import type { Id } from '../core/store/types';
import type { PlanChangeReply } from '../../contracts/memberships';
import { ignore } from '../core/utils/ignore';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalConfirmation } from '../components/modal/ModalConfirmation';
import { ModalHeader } from '../components/modal/ModalHeader';
import { SuccessModalContent } from '../components/modal/SuccessModalContent';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { getCustomerSources } from '../services/cards';
import {
  cancelMembership,
  editActivityPlan,
  getGroupMembershipRequirements,
  getPlans,
  joinActivityPlan,
  resumeMembership,
  swapMembership,
} from '../services/memberships';
import { AddExistUsers } from './AddExistUsers';
import { AddUsers, type ChildrenUpdate } from './AddUsers';
import { ChooseAddType } from './ChooseAddType';
import { CreateUser } from './CreateUser';
import type { FamilyAccount } from './familyRules';
import { GiftCardModal } from './GiftCardModal';
import { InfoModal } from './InfoModal';
import {
  cardPageFor,
  continueDecision,
  joinOutcome,
  joinPayLabelKey,
  STEPS,
  submitRequest,
  subscriptionPageUrl,
  type CardPage,
  type CardReference,
  type ChainStep,
  type JoinBody,
} from './membershipChainRules';
import { MembershipInfo } from './MembershipInfo';
import { MembershipModal } from './MembershipModal';
import { OptionalSubMembership } from './OptionalSubMembership';
import type { PaymentLinkCart } from './paymentLinkCart';
import PaymentModal from './PaymentModal';
import { discountPrice as instalmentPrice, type Plan } from './planRules';
import { useGiftCardCode } from './useGiftCardCode';
import { usePaymentLinks } from './usePaymentLinks';

export interface PurchaseMembershipProps {
  /**
   * Read only when the component draws its own modal; with `modal` false it has no effect.
   */
  isVisible?: boolean;
  closeModal?: () => void;
  groupId: Id;
  /** The plan the member holds at the club; absent when none. */
  userSubscriptionPlan?: Id | null;
  /** False: drawn inside the host's own sheet. */
  modal?: boolean;
}

/**
 * Sheet height before a step reports its own through `setHeight`, and again after each close.
 */
const START_HEIGHT = 300;
const CONFIRM_HEIGHT = 381;
/**
 * Steps drawn at full screen; the others use the height they report.
 */
const FULL_SCREEN: readonly ChainStep[] = [
  STEPS.OPTIONAL,
  STEPS.ADD_USERS,
  STEPS.ADD_EXISTING_USERS,
];

/**
 * Zero counts as an id here, while undefined, null and the empty string do not, so a plain
 * truthiness test would not be equivalent.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';
/**
 * Compares ids as text, so 7 and "7" match. Two absent ids do not match, which keeps a member with
 * no plan from matching a plan that has no id.
 */
const same = (a: unknown, b: unknown) => given(a) && String(a) === String(b);
/**
 * An empty object or a null reply counts as no answer. Cancel and resume use this to stay on their
 * step instead of announcing success.
 */
const hasData = (reply: unknown) =>
  !!reply && typeof reply === 'object' && Object.keys(reply as object).length > 0;

/**
 * The membership purchase chain: the club's plans, a plan's information, optional plans, family
 * places, payment, the approval notice, cancellation and success, one step at a time in one sheet.
 */
export function PurchaseMembership({
  isVisible = false,
  closeModal = ignore,
  groupId,
  userSubscriptionPlan,
  modal = true,
}: PurchaseMembershipProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The handlers read the store directly because values from `useAppSelector` belong to the last
  // render and would miss a plan dispatched a moment earlier in the same handler.
  const store = useStore<RootState>();
  const { openLink } = useInAppBrowser();
  const { openPaymentLink } = usePaymentLinks();
  const plans = useAppSelector((state) => state.group.plans);
  const group = useAppSelector((state) => state.group.group);
  const cancelling = useAppSelector((state) => state.group.cancelLoading);
  const current = useAppSelector((state) => state.group.currentSubscription);
  const memberId = useAppSelector((state) => state.user.user?.id as Id | undefined);

  // Looked up on each render, but the state below takes its starting values from the first render
  // only. `closeChain` repeats the lookup to set the starting step again.
  const heldPlan = plans.find((plan) => same(plan.id, userSubscriptionPlan)) ?? null;
  // A member who already holds a listed plan starts on that plan's information, anyone else on the
  // plan list.
  const [step, setStep] = useState<ChainStep>(heldPlan ? STEPS.INFO : STEPS.MEMBERS);
  const [selected, setSelected] = useState<Plan | null>(heldPlan);
  // The optional plan picked in the list, information or optional step; `request` sends it as
  // `chosenRequiredPlanId`.
  const [selectedSubPlan, setSelectedSubPlan] = useState<Id | null>(null);
  // The members a plan covers: the held plan's own, and none for any other plan.
  const membersOf = useCallback(
    (plan: Plan | null): FamilyAccount[] =>
      same(plan?.id, userSubscriptionPlan)
        ? ((current?.child_subscriptions as { user?: unknown }[] | undefined) ?? [])
            .map((entry) => entry.user as FamilyAccount | null)
            .filter((user): user is FamilyAccount => !!user)
        : [],
    [current, userSubscriptionPlan],
  );
  // The family list shared by the add, create and pick-existing steps. Each of them writes to it
  // directly, so nothing has to be handed back when a step ends.
  const [selectedChilds, setSelectedChildList] = useState<FamilyAccount[]>(() =>
    membersOf(heldPlan),
  );
  // Decides what continuing from the family step means: true saves the members of the current
  // subscription, false goes on with a purchase.
  const [editUsers, setEditUsers] = useState(false);
  const code = useGiftCardCode(groupId, 'membership');
  const [discount, setDiscount] = useState<number | null>(null);
  const [page, setPage] = useState<CardPage | string>('SAVED_CARDS');
  const [height, setHeight] = useState(START_HEIGHT);
  const [success, setSuccess] = useState({
    title: t('SIGNED_YOU_UP'),
    text: t('SUCCESSFULLY_SINGED_UP'),
  });
  // The removal waiting for a yes in the confirm step. A ref suits it because nothing drawn
  // depends on it, and a function passed to a state setter would be called as an updater.
  const removal = useRef<(() => void) | null>(null);
  // The plan joined last: the requirements check after the success step asks about it.
  const joined = useRef<Id | null>(null);

  // Accepts a whole list or a function of the old list. The function form works from the latest
  // list even when several updates are queued before a render.
  const setSelectedChilds = useCallback(
    (update: ChildrenUpdate) =>
      setSelectedChildList((old) => (typeof update === 'function' ? update(old) : update)),
    [],
  );

  // Members chosen for one plan never go with another: a plan chosen anew starts from its own.
  const chosenPlanId: unknown = selected?.id;
  // Going from held plan 5 to plan 8 empties the list, and going back to 5 fills it with the
  // members of the current subscription. Unsaved picks are lost on either change.
  useEffect(() => {
    setSelectedChildList(membersOf(selected));
    // Only a change of plan resets the members, not each new copy of the same plan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenPlanId]);

  // One figure shared by the information, optional and payment steps, so all three show the same
  // price for the same code.
  const price = useMemo(
    () => instalmentPrice(selected, code.discountedData),
    [selected, code.discountedData],
  );
  // Taken out of `code` so that hooks can depend on the two setters and not on the whole object.
  const { setValueGiftCard, setDiscountedData } = code;

  // Back on the plan list, no code is held any more.
  useEffect(() => {
    // Runs on mount and on each arrival at the list, whichever path led there, so the paths back
    // need not clear the code themselves.
    if (step !== STEPS.MEMBERS) return;
    setValueGiftCard('');
    setDiscountedData({});
    setDiscount(null);
  }, [step, setValueGiftCard, setDiscountedData]);

  // The chain has closed for a provider's card page: the join follows from that page.
  const handedOver = useRef(false);

  /**
   * Closes the chain. The chosen plan goes with it, unless the chain hands over to QuickPay's or
   * OnvoPay's page, whose join then takes the plan (and clears it when it ends).
   */
  const closeChain = useCallback(
    async (handOver = false) => {
      // The host is told first, so the sheet can go away without waiting for the plans to load
      // again.
      closeModal();
      // Written on every close, so a plain close also drops a hand-over left from before.
      handedOver.current = handOver;
      // On a hand-over the plan must stay in the store, because the later join builds its request
      // from it.
      if (!handOver) dispatch(setSelectedPlan({}));
      // Plans are fetched again only for a member whose plan is in the list. A failed fetch is
      // ignored and the reset below goes on with the list already there.
      const held = store.getState().group.plans.some((plan) => same(plan.id, userSubscriptionPlan));
      if (held) await dispatch(getPlans(groupId, true)).catch(ignore);
      // Read from the store a second time, since the fetch may have replaced the list while this
      // function waited.
      const again = store
        .getState()
        .group.plans.find((plan) => same(plan.id, userSubscriptionPlan));
      // Where this changes the chosen plan's id, the effect on that id resets the family list too.
      setSelected(again ?? null);
      setEditUsers(false);
      setStep(again ? STEPS.INFO : STEPS.MEMBERS);
      setHeight(START_HEIGHT);
    },
    [closeModal, dispatch, groupId, store, userSubscriptionPlan],
  );

  // The payment step has to be entered through here. A bare `setStep` would show the card sheet
  // without loading the saved cards that decide its page.
  const toStep = (next: ChainStep) => {
    setStep(next);
    if (next === STEPS.PAYMENT) {
      // The card sheet opens on the saved cards when the member has any; a failed load leaves
      // the new card, as on the other card sheets.
      dispatch(getCustomerSources(groupId))
        .then((count) => setPage(cardPageFor(count as number | undefined)))
        .catch(() => setPage(cardPageFor(undefined)));
    }
  };

  // Sends the join and shows its result. Failures are swallowed here, so callers cannot tell
  // success from failure by awaiting it.
  const join = async (planId: Id | undefined, body: JoinBody) => {
    if (!given(planId)) return;
    // Closed for a provider's page: the outcome shows as a banner, not as a step of a closed sheet.
    const closed = handedOver.current;
    // Worked out before the request, while the store still holds the plan the body was built for.
    const outcome = joinOutcome(store.getState().group.selectedPlan, body);
    let reply: PlanChangeReply;
    try {
      reply = await dispatch(joinActivityPlan(planId, body, closed, groupId));
    } catch {
      // Reported; the step stays so the member may try again.
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed join from a provider's page also
      // gives up the hand-over and the kept plan.
      if (closed) {
        handedOver.current = false;
        dispatch(setSelectedPlan({}));
      }
    }
    if (closed) {
      // With no success step to finish from, the requirements check that `finish` would make is
      // made here.
      runAfterInteractions(() => {
        dispatch(getGroupMembershipRequirements(groupId, planId)).catch(ignore);
      });
      return;
    }
    // Kept for `finish`, because the `userSubscriptionPlan` prop may still name the former plan or
    // none.
    joined.current = planId;
    // A place on the waiting list or a request is no membership: the server's word says which.
    const label = joinPayLabelKey(outcome);
    // With no label, the success state keeps its default sign-up wording.
    if (label) setSuccess({ title: t(label), text: String(reply.message ?? '') });
    setStep(STEPS.SUCCESS);
  };

  // Gathers what every join has in common. `extra` is spread last, so a caller may override any of
  // the shared values.
  const request = (extra: Partial<Parameters<typeof submitRequest>[0]>) =>
    submitRequest({
      selectedPlan: store.getState().group.selectedPlan,
      family: selectedChilds,
      memberId,
      giftCardCode: code.valueGiftCard,
      chosenRequiredPlanId: selectedSubPlan,
      ...extra,
    });

  // The card sheet's way into `join`. The `page` parameter is the page submitted from and hides
  // the state of the same name.
  const handleSubmit = (page: string, reference?: unknown, provider?: string) => {
    const { planId, body } = request({
      page,
      reference: reference as CardReference | Id | null,
      provider,
    });
    return join(planId, body);
  };

  // The way into `join` for free plans, with no card page or reference.
  const submitPlan = (plan: Plan) => {
    const { planId, body } = request({ plan });
    return join(planId, body);
  };

  // Reached from the information step with a plan alone, and from the family step with
  // `fromFamily` and perhaps a cart. Cases that lead to a payment or a join put the plan in the
  // store before anything else.
  const handlePressContinue = async (plan: Plan, fromFamily = false, cart?: PaymentLinkCart) => {
    const decision = continueDecision({
      plan,
      fromFamily,
      userSubscriptionPlan,
      currentSubscription: current,
      chosen: selected,
      paymentLinks: paymentLinksEnabled(),
    });
    switch (decision.kind) {
      case 'resume': {
        const reply = await dispatch(resumeMembership(groupId, decision.subscriptionId)).catch(
          () => null,
        );
        // A failed call gives null and stops here, leaving the member on the step they were on.
        if (!hasData(reply)) return;
        setSuccess({ title: t('membership_resumed'), text: t('membership_resumed_text') });
        setStep(STEPS.SUCCESS);
        return;
      }
      case 'cancelConfirmation':
        setStep(STEPS.CANCEL_CONFIRMATION);
        return;
      case 'swap': {
        // Both results become a boolean, so a failed swap leaves the chain open. A successful one
        // closes it, with no success step.
        const answered = await dispatch(swapMembership(decision.body, groupId)).then(
          () => true,
          () => false,
        );
        if (answered) await closeChain();
        return;
      }
      case 'optional':
        // The optional step moves to payment through `toStep` without returning to this function,
        // so the plan has to be stored now.
        dispatch(setSelectedPlan(plan));
        setStep(STEPS.OPTIONAL);
        return;
      // The store is left alone: continuing from the family step calls this function again with
      // `fromFamily` set, and that second decision stores the plan if needed.
      case 'family':
        setStep(STEPS.ADD_USERS);
        return;
      case 'free':
        dispatch(setSelectedPlan(plan));
        // The loading flag is lowered in `finally`, so it cannot stay on if the submission throws.
        dispatch(resumeLoading(true));
        try {
          await submitPlan(plan);
        } finally {
          dispatch(resumeLoading(false));
        }
        return;
      case 'paymentLink':
        // The callback closes without a hand-over and so empties the stored plan; the ids are
        // therefore passed along explicitly.
        dispatch(setSelectedPlan(plan));
        await openPaymentLink(() => void closeChain(), 'plan', cart ?? null, {
          groupId,
          planId: plan.id as Id,
        }).catch(ignore);
        return;
      case 'approvalInfo':
        dispatch(setSelectedPlan(plan));
        setStep(STEPS.APPROVAL_INFO);
        return;
      case 'card':
        dispatch(setSelectedPlan(plan));
        toStep(STEPS.PAYMENT);
        return;
    }
  };

  // Saves a changed family for the current subscription. Going back only leaves edit mode and
  // sends nothing.
  const familyEditContinue = async (members: FamilyAccount[], back = false) => {
    if (back) {
      setEditUsers(false);
      setStep(STEPS.INFO);
      return;
    }
    // An empty family is never sent, and without a current subscription there is nothing to edit;
    // in both cases the step stays as it is.
    if (members.length === 0 || !current) return;
    try {
      await dispatch(
        editActivityPlan(
          current.id as Id,
          { selected_ids: members.map((member) => member.id) },
          true,
          (current.group_id as Id) ?? groupId,
        ),
      );
    } catch {
      // The step and the picked members remain, so the member can try again.
      return;
    }
    await closeChain();
  };

  // Runs after the member confirms. An empty or failed reply leaves the confirmation showing.
  const cancel = async () => {
    if (!given(userSubscriptionPlan)) return;
    const reply = await dispatch(cancelMembership(groupId, userSubscriptionPlan)).catch(() => null);
    if (!hasData(reply)) return;
    setSuccess({ title: t('membership_cancelled'), text: t('membership_cancelled_text') });
    setStep(STEPS.SUCCESS);
  };

  const applyCode = async () => {
    const answer = await code.applyCode([selected?.id]);
    // Without an answer the gift card step stays open, with the typed code still in place.
    if (answer) setStep(STEPS.INFO);
  };

  // Leaving by the back button discards the code and everything derived from it, so the
  // information step shows the price without it.
  const leaveCode = () => {
    setValueGiftCard('');
    setDiscountedData({});
    setDiscount(null);
    setStep(STEPS.INFO);
  };

  const finish = () => {
    void closeChain();
    // After joining plan 12 this is 12. After a resume or a cancellation nothing was joined, so
    // the plan passed in by the host is asked about.
    const planId = joined.current ?? userSubscriptionPlan;
    joined.current = null;
    // Resuming, cancelling and labelled joins overwrite this text, so the default is restored for
    // the next join.
    setSuccess({ title: t('SIGNED_YOU_UP'), text: t('SUCCESSFULLY_SINGED_UP') });
    runAfterInteractions(() => {
      if (given(planId)) dispatch(getGroupMembershipRequirements(groupId, planId)).catch(ignore);
    });
  };

  // The store's plan is emptied but `selected` is kept, so the list can still mark it. Arriving at
  // the list then clears the gift card code.
  const backToList = () => {
    setEditUsers(false);
    dispatch(setSelectedPlan({}));
    setStep(STEPS.MEMBERS);
  };

  // Joining a waiting list or asking for approval charges nothing now: the sheet names the action.
  const sheetPayLabel = joinPayLabelKey(
    joinOutcome(selected, {
      request_type: selected?.require_approval ? 'join_request' : null,
    }),
  );

  // Steps that describe a plan draw nothing while `selected` is null, which spares their views a
  // null check.
  const content = () => {
    switch (step) {
      case STEPS.MEMBERS:
        return (
          <MembershipModal
            groupId={groupId}
            isGroup
            selected={selected}
            setSelected={setSelected}
            userSubscriptionPlan={userSubscriptionPlan ?? ''}
            userId={memberId}
            setSelectedSubPlan={setSelectedSubPlan}
            setHeight={setHeight}
            setVisibleInfoModal={() => setStep(STEPS.INFO)}
          />
        );
      case STEPS.INFO:
        return selected ? (
          <MembershipInfo
            selectedData={selected}
            discountPrice={price}
            groupId={groupId}
            userSubscriptionPlan={userSubscriptionPlan ?? ''}
            isGroup
            selectedSubPlan={selectedSubPlan}
            setSelectedSubPlan={setSelectedSubPlan}
            discountedData={code.discountedData}
            setDiscountedData={setDiscountedData}
            setDiscount={setDiscount}
            setValueGiftCard={setValueGiftCard}
            handleBackPress={backToList}
            handleChangeUsers={() => {
              // Edit mode must be on when the family step draws, since it chooses which continue
              // handler that step receives.
              setEditUsers(true);
              setStep(STEPS.ADD_USERS);
            }}
            handlePressGiftCard={() => setStep(STEPS.GIFT_CARD)}
            handlePressContinue={(plan) => void handlePressContinue(plan)}
            setModalHeight={setHeight}
          />
        ) : null;
      case STEPS.OPTIONAL:
        return (
          <OptionalSubMembership
            BACK_STEP={STEPS.INFO}
            NEXT_STEP={STEPS.PAYMENT}
            setVisibleModal={toStep}
            selectedSubPlan={selectedSubPlan}
            setSelectedSubPlan={setSelectedSubPlan}
            discountPrice={price}
          />
        );
      case STEPS.ADD_USERS:
        return selected ? (
          <AddUsers
            selected={selected}
            groupId={groupId}
            selectedChilds={selectedChilds}
            setSelectedChilds={setSelectedChilds}
            editUsers={editUsers}
            setCreateModal={() => setStep(STEPS.CHOOSE_ADD_TYPE)}
            setAddUsersModal={() => setStep(STEPS.ADD_USERS)}
            openConfirmModal={(action) => {
              // The removal is only stored here; it runs if the confirm step is accepted.
              removal.current = action;
              setStep(STEPS.CONFIRM);
            }}
            handlePressContinue={
              editUsers
                ? (members, back) => void familyEditContinue(members as FamilyAccount[], !!back)
                : (plan, fromFamily, cart) =>
                    void handlePressContinue(
                      plan as Plan,
                      !!fromFamily,
                      cart as PaymentLinkCart | undefined,
                    )
            }
          />
        ) : null;
      case STEPS.CHOOSE_ADD_TYPE:
        return (
          <ChooseAddType
            setModalHeight={setHeight}
            handleBackPress={() => setStep(STEPS.ADD_USERS)}
            setCreateType={() => setStep(STEPS.CREATE_USERS)}
            setExsitingType={() => setStep(STEPS.ADD_EXISTING_USERS)}
          />
        );
      // Back and continue lead to the same step, because the picks are written straight to the
      // shared list.
      case STEPS.ADD_EXISTING_USERS:
        return selected ? (
          <AddExistUsers
            selected={selected}
            selectedChilds={selectedChilds}
            setSelectedChilds={setSelectedChilds}
            handleBackPress={() => setStep(STEPS.ADD_USERS)}
            handleContiune={() => setStep(STEPS.ADD_USERS)}
          />
        ) : null;
      case STEPS.CREATE_USERS:
        return (
          <CreateUser
            setModalHeight={setHeight}
            handleBackPress={() => setStep(STEPS.ADD_USERS)}
            setSelectedChilds={setSelectedChilds}
          />
        );
      // Declining returns to the family step without running the stored removal, and the next
      // removal request replaces it.
      case STEPS.CONFIRM:
        return (
          <ModalConfirmation
            height={CONFIRM_HEIGHT}
            setModalHeight={setHeight}
            title="Remove user?"
            text="This will remove the user from the family membership"
            swipeIcon
            iconUserCheck
            icon="user-times"
            closeModal={() => setStep(STEPS.ADD_USERS)}
            handleConfirm={() => {
              // Cleared after running, so one confirmation cannot remove a member twice.
              removal.current?.();
              removal.current = null;
              setStep(STEPS.ADD_USERS);
            }}
          />
        );
      // The group's address decides the currency, then the plan: with none on the address and EUR
      // on the plan, the sheet gets EUR. The sheet's own `closeModal` closes with a hand-over and
      // keeps the stored plan, while its back button empties it.
      case STEPS.PAYMENT:
        return (
          <PaymentModal
            handleSubmit={(cardPage, reference, provider) =>
              void handleSubmit(String(cardPage), reference, provider)
            }
            page={page}
            setPage={setPage}
            groupId={groupId}
            currency={String(
              (group.address as { currency?: unknown } | undefined)?.currency ??
                selected?.currency ??
                '',
            )}
            discount={discount}
            membership
            discountPrice={price}
            selectedSubPlan={selectedSubPlan}
            valueGiftCard={code.valueGiftCard}
            payForProp={PAY_FOR.MEMBERSHIP_GROUP}
            payLabel={sheetPayLabel ? t(sheetPayLabel) : undefined}
            closeModal={() => void closeChain(true)}
            handleBackPress={backToList}
            setModalHeight={setHeight}
          />
        );
      case STEPS.GIFT_CARD:
        return (
          <GiftCardModal
            valueGiftCard={code.valueGiftCard}
            setValueGiftCard={setValueGiftCard}
            setModalHeight={setHeight}
            onPressApplyButton={() => void applyCode()}
            handlePressBack={leaveCode}
          />
        );
      // Continuing opens the club's subscription page in the browser; no join is sent from this
      // step.
      case STEPS.APPROVAL_INFO:
        return (
          <InfoModal
            headerText={t('the_membership_requires_approval')}
            text={t('membership_requires_approval_text')}
            iconUserCheck
            setModalHeight={setHeight}
            leftButtonText={t('BACK')}
            leftButtonOnPress={() => setStep(STEPS.INFO)}
            rightButtonText={t('CONTINUE')}
            rightButtonOnPress={() =>
              void openLink({
                url: subscriptionPageUrl(
                  getServerCluster().APP_URL,
                  bundleDefaultLang(),
                  group.slug,
                ),
              })
            }
          />
        );
      // Declining closes the whole chain, unlike the family confirmation, which goes back one
      // step.
      case STEPS.CANCEL_CONFIRMATION:
        return (
          <ModalConfirmation
            height={CONFIRM_HEIGHT}
            setModalHeight={setHeight}
            closeModal={() => void closeChain()}
            handleConfirm={() => void cancel()}
            isLoading={cancelling}
            rightBtnStyle={styles.cancelConfirm}
            confirmCustomContent={
              <View>
                <FontAwesome5
                  name="exclamation-triangle"
                  size={60}
                  color="#E79D57"
                  style={styles.warning}
                />
                <ModalHeader
                  title={t('cancel_membership_title')}
                  text={t('cancel_membership_text')}
                />
              </View>
            }
          />
        );
      // Closes through `finish` and not `closeChain` alone, so the requirements check follows and
      // the wording is reset.
      case STEPS.SUCCESS:
        return (
          <SuccessModalContent
            title={success.title}
            text={success.text}
            setModalHeight={setHeight}
            closeModal={finish}
          />
        );
      default:
        return null;
    }
  };

  // The host owns the sheet, so the reported height is only a minimum and there is no swipe to
  // dismiss at this level.
  if (!modal) return <View style={{ minHeight: height }}>{content()}</View>;

  // Dismissing or swiping the sheet is a plain close: the stored plan is emptied, even from the
  // payment step.
  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={() => void closeChain()}
      modalHeight={height}
      fullScreen={FULL_SCREEN.includes(step)}
      swipeDirection="down"
      onSwipeComplete={() => void closeChain()}
      propagateSwipe
    >
      {content()}
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  cancelConfirm: { flex: 1, marginLeft: 20, backgroundColor: BROWN },
  warning: { alignSelf: 'center', marginTop: 30 },
});
