import { setMessage } from '../core/store/slices/ui';

/** Until the shared error reporter lands, a link that cannot open shows the failure banner. */
export const reportLinkFailure = (error: unknown) =>
  setMessage({
    text: error instanceof Error && error.message ? error.message : 'Something went wrong',
    color: '#CAD2DA',
    type: 'sad-tear',
  });
