/**
 * What the launch screen hands to its next drawing when it is drawn again elsewhere (the web draws
 * the first one alone, before the navigation is built): the e-mail as typed, whether the form was
 * touched, and the step it was leaving for, which the new drawing takes at once.
 */
export interface LaunchDraft {
  email: string;
  touched: boolean;
  then?: { name: string; params?: object };
}

export const emptyLaunchDraft: LaunchDraft = { email: '', touched: false };

let handed: LaunchDraft | null = null;

/** Leaves the draft for the next launch screen to be drawn, and for that one only. */
export function handLaunchDraft(draft: LaunchDraft): void {
  handed = draft;
}

/** The draft left for this drawing, if any; taken once. */
export function takeLaunchDraft(): LaunchDraft | null {
  const draft = handed;
  handed = null;
  return draft;
}
