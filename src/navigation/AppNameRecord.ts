/**
 * Holds the app's name and display name as read-only literals.
 */
export const AppNameRecord = { name: 'Rallyo', displayName: 'Rallyo' } as const;
