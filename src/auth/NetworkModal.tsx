export interface NetworkModalProps {
  isVisible: boolean;
  close?: () => void;
  groupId?: number | string;
}

/** The sheet of the clubs in the current club's network. Stand-in until the auth feature provides it: draws nothing. */
export function NetworkModal(_props: NetworkModalProps): null {
  return null;
}
