/** The sign-up cancelled sheet and the cancel warning. Stand-ins until the events feature draws them. */
export function EventCanceled(): null {
  return null;
}

export function EventCancelWarning(): null {
  return null;
}
