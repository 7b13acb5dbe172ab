import type { ReactNode } from 'react';

export interface CommentsModalProps {
  isVisible: boolean;
  closeModal?: () => void;
  groupId?: number | string;
  id?: number | string;
  title?: string;
  children?: ReactNode;
  groupTimeline?: boolean;
}

/** The comments sheet of a timeline post. Stand-in until the clubs feature provides it: draws nothing. */
export function CommentsModal(_props: CommentsModalProps): null {
  return null;
}
