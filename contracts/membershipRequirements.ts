import * as v from './schema';
import { recordOnly } from './payments';
import { verdict } from './values';

/** The answer to sending a member's missing membership answers: the verdict and its text. */
export const RequirementsSentReply = recordOnly(v.looseObject({ ...verdict }));
export type RequirementsSentReply = v.InferOutput<typeof RequirementsSentReply>;
