/** The one sheet of the quick-match pages. Stand-in until the quick-match sheets exist: draws nothing. */
export function QuickMatchModalHost(_props: { initMatches?: () => void }): null {
  return null;
}
