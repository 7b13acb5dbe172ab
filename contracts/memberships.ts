import * as v from './schema';
import { recordOnly } from './payments';
import { verdict } from './values';

/**
 * The reply of a join, a request to join, a family change, a swap, a cancellation or a resume:
 * the server's verdict and its text for the member; the rest is not read.
 */
export const PlanChangeReply = recordOnly(v.looseObject({ ...verdict }));
export type PlanChangeReply = v.InferOutput<typeof PlanChangeReply>;

/** The answer to the membership requirement answers: the server's verdict and its text. */
export const RequirementAnswersReply = recordOnly(v.looseObject({ ...verdict }));
export type RequirementAnswersReply = v.InferOutput<typeof RequirementAnswersReply>;
