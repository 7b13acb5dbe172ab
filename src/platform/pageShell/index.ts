// The page's shell: the edition's background and launch picture, drawn before any script runs.
export { removePageShell } from './pageShell';
