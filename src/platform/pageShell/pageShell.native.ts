/** Phones have their launch screen instead, which the platform hides. */
export function removePageShell(): void {}
