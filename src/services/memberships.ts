import { instance, instanceV4 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { joinEventLoading } from '../core/store/slices/events';
import {
  cancelLoading,
  type ListedPlan,
  type MembershipRequirements,
  resumeLoading,
  setGroupPlans,
  setMembershipRequirements,
  setSelectedPlan,
} from '../core/store/slices/group';
import { payLoading } from '../core/store/slices/payment';
import { setPaymentLinkLoader } from '../core/store/slices/paymentLinks';
import type { Id } from '../core/store/types';
import { getCurrentDiscount, type DiscountedPlan } from '../core/utils/groupData';
import { fillGeneralRequirements } from '../core/utils/requirements';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { confirmation, FAILURE_COLOR, FAILURE_ICON, reportAndReject } from './http/errors';
import { fetchLockCode, getGroupById, groupPath } from './groups';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isFields, isRecord, recordReply } from './http/replyShape';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict } from './http/verdict';
import { setMessage } from '../core/store/slices/ui';
import { ignore } from '../core/utils/ignore';
import { postPurchase } from './http/idempotency';
import { settleChargedIntent } from './paymentProviders';
import { type Plan, PlansReply } from '../../contracts/clubs';
import { PlanChangeReply, RequirementAnswersReply } from '../../contracts/memberships';
import { checkedReply } from './http/contract';
import { MissingRequirementsReply } from '../../contracts/events';

type AppDispatch = Parameters<AppThunk>[0];

/** A purchase body as the membership screens build it; sent as it is. */
export type PlanRequest = Readonly<Record<string, unknown>>;

/** A plan with the instalment due now and whether a discount lowers it. */
export function withCurrentPrice(plan: Plan, at?: Date): ListedPlan {
  const price = getCurrentDiscount(plan as DiscountedPlan, at);
  const discounts = Array.isArray(plan.discounts) ? plan.discounts : [];
  return { ...plan, price, hasDiscounts: discounts.length > 0 && price !== Number(plan.amount) };
}

/** The plans an activity sign-up asks for, or every plan. */
export function plansOffered(plans: Plan[], required: unknown, allPlans: boolean): Plan[] {
  const wanted = Array.isArray(required) ? required.map(String) : [];
  const chosen =
    allPlans || wanted.length === 0
      ? plans
      : plans.filter((plan) => isRecord(plan) && wanted.includes(String(plan.id)));
  return chosen.filter((plan) => isRecord(plan));
}

/** The club's membership plans and the member's subscription (with the door code). */
export const getPlans =
  (groupId: Id, allPlans = false): AppThunk<Promise<ListedPlan[]>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const required: unknown = getState().events.eventActionType?.plans;
    try {
      const { data } = await instanceV4.get<unknown>(`${groupPath(groupId)}/subscriptions/public`);
      const reply = checkedReply(PlansReply, checkVerdict(data), 'the plans');
      const subscription = reply.currentSubscription ?? null;
      const current = subscription
        ? { ...subscription, qrCode: await fetchLockCode(groupId) }
        : null;
      const plans = plansOffered(reply.plans, required, allPlans).map((plan) =>
        withCurrentPrice(plan),
      );
      dispatch(setGroupPlans({ plans, currentSubscription: current }));
      return plans;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/**
 * What follows a plan change the server made: the club is reloaded (a failed reload only leaves
 * the old club record), then the green banner once the sheet has closed (none for an empty
 * reply), and the chosen plan is let go.
 */
async function afterPlanChange(
  dispatch: AppDispatch,
  groupId: Id,
  reply: unknown,
  showConfirmation: boolean,
): Promise<void> {
  await dispatch(getGroupById(groupId)).catch(ignore);
  if (showConfirmation && isRecord(reply)) {
    runAfterInteractions(() => dispatch(confirmation(reply.message)));
  }
  dispatch(setSelectedPlan({}));
}

/**
 * Joins a plan, or asks to join one that needs approval. One request per press; a refusal is a
 * failure (no green banner). The club is reloaded before the confirmation. Resolves with the
 * server's answer, whose `message` says what the join came to.
 */
export const joinActivityPlan =
  (
    planId: Id,
    request: PlanRequest,
    showConfirmation: boolean,
    groupId: Id,
  ): AppThunk<Promise<PlanChangeReply>> =>
  (rawDispatch) =>
    singleFlight(flightKey('joinActivityPlan', planId, request, groupId), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(payLoading(true));
      try {
        const path = request.request_type
          ? `subscription/${pathSegment(planId)}/request_subscription`
          : `subscription/${pathSegment(planId)}`;
        let reply: PlanChangeReply = {};
        // An answer that cannot be read settles nothing: the kept key and intent serve the retry.
        await postPurchase(instanceV4, 'joinActivityPlan', path, request, {}, (data) => {
          reply = checkedReply(PlanChangeReply, data, 'the plan join');
        });
        dispatch(settleChargedIntent(request));
        checkVerdict(reply);
        await afterPlanChange(dispatch, groupId, reply, showConfirmation);
        return reply;
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(joinEventLoading(null));
        dispatch(payLoading(false));
      }
    });

/** Changes which family members a subscription covers; a refusal is a failure. */
export const editActivityPlan =
  (
    subscriptionId: Id,
    request: PlanRequest,
    showConfirmation: boolean,
    groupId: Id,
  ): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(setPaymentLinkLoader(true));
    try {
      const { data } = await instanceV4.put<unknown>(
        `subscription/edit/${pathSegment(subscriptionId)}`,
        request,
      );
      const reply = checkedReply(PlanChangeReply, checkVerdict(data), 'the family change');
      await afterPlanChange(dispatch, groupId, reply, showConfirmation);
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    } finally {
      dispatch(setPaymentLinkLoader(false));
    }
  };

/**
 * Moves the subscription to another plan. The server's verdict is shown either way (green or
 * grey) and the club is reloaded; a failed request is reported and rejects.
 */
export const swapMembership =
  (request: PlanRequest, groupId: Id): AppThunk<Promise<PlanChangeReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.post<unknown>('subscription/swap', request);
      const reply = checkedReply(PlanChangeReply, data, 'the plan swap');
      await dispatch(getGroupById(groupId)).catch(ignore);
      const text = typeof reply.message === 'string' ? reply.message : '';
      runAfterInteractions(() =>
        dispatch(
          reply.success === true
            ? confirmation(text)
            : setMessage({ text: text || ' ', color: FAILURE_COLOR, type: FAILURE_ICON }),
        ),
      );
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Cancels the member's plan at the club; a refusal is a failure. */
export const cancelMembership =
  (groupId: Id, planId: Id): AppThunk<Promise<PlanChangeReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(cancelLoading(true));
    try {
      const { data } = await instanceV4.post<unknown>(
        `subscription/cancel/group/${pathSegment(groupId)}/${pathSegment(planId)}`,
      );
      return checkedReply(PlanChangeReply, checkVerdict(data), 'the cancellation');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    } finally {
      dispatch(cancelLoading(false));
    }
  };

/** Takes back a cancellation and reloads the club; a refusal is a failure. */
export const resumeMembership =
  (groupId: Id, subscriptionId: Id): AppThunk<Promise<PlanChangeReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(resumeLoading(true));
    try {
      const { data } = await instanceV4.post<unknown>(
        `subscription/resume/${pathSegment(groupId)}/${pathSegment(subscriptionId)}`,
      );
      const reply = checkedReply(PlanChangeReply, checkVerdict(data), 'the resume');
      await dispatch(getGroupById(groupId)).catch(ignore);
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    } finally {
      dispatch(resumeLoading(false));
    }
  };

/** Whether a requirement list holds an entry. */
const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Opens the membership requirements form when the club still misses answers for the plan.
 * Not reported. Resolves with the dispatched action, or nothing when nothing is missing.
 */
export const getGroupMembershipRequirements =
  (
    groupId: Id,
    planId: Id,
  ): AppThunk<Promise<ReturnType<typeof setMembershipRequirements> | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instance.get<unknown>(`${groupPath(groupId)}/requirements/missing`, {
      params: { type: 'subscription', id: planId },
    });
    const { missingData: missing } = checkedReply(
      MissingRequirementsReply,
      checkVerdict(data),
      'the missing membership answers',
    );
    if (!(hasEntries(missing.general) || hasEntries(missing.custom))) return undefined;
    const action = setMembershipRequirements({
      ...missing,
      general: missing.general ?? [],
      custom: missing.custom ?? [],
      groupId,
      planId,
    });
    dispatch(action);
    return action;
  };

/** The requirement answers: the fields and their kinds are the club's own, so they stay free-form. */
export type RequirementAnswers = Readonly<Record<string, unknown>>;

export interface MembershipSubmission {
  user_id: Id | undefined;
  requirements: Partial<MembershipRequirements> | RequirementAnswers;
}

/** The answers as the club takes them: general kinds by label, custom fields without marks. */
export function membershipAnswers(requirements: RequirementAnswers): RequirementAnswers {
  const { isModalVisible: _hidden, ...set } = requirements;
  const general: unknown = set.general;
  const custom: unknown = set.custom;
  return {
    ...set,
    general: Array.isArray(general) ? fillGeneralRequirements(general) : general,
    custom: Array.isArray(custom)
      ? custom.map((field: unknown) => {
          const { error: _error, ...rest } = isFields(field) ? field : {};
          return rest;
        })
      : custom,
  };
}

/** Sends the membership requirement answers; a refusal is a failure. */
export const sendGroupMembershipRequirements =
  (
    groupId: Id,
    planId: Id,
    submission: MembershipSubmission,
  ): AppThunk<Promise<RequirementAnswersReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const body = {
        ...submission,
        requirements: membershipAnswers(recordReply(submission.requirements)),
      };
      const { data } = await instance.post<unknown>(
        `${groupPath(groupId)}/requirements/missing`,
        body,
        {
          params: { type: 'subscription', id: planId },
        },
      );
      return checkedReply(
        RequirementAnswersReply,
        checkVerdict(data),
        'the membership requirement answers',
      );
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };
