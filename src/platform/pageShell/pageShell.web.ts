/** The web server draws the edition's shell into the page; the app takes over from it. */
export function removePageShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-shell')?.remove();
}
