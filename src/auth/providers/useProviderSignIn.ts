import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import { laterParts } from '../launch/laterParts';
import type { LaunchLaterParts } from '../launch/laterPartsList';
import type { NameRequestForm } from './providerSignIn';

/**
 * Runs `start` with the providers' code: in the tap's own turn once it has arrived (fetched soon
 * after the launch screen is drawn), else as soon as it does.
 */
function withProviders(start: (parts: LaunchLaterParts) => void): void {
  const parts = laterParts.loaded();
  if (parts) start(parts);
  else laterParts.load().then(start, ignore);
}

export interface ProviderSignInContext {
  /** Fills the launch screen's form record ("SET_VALUES"). */
  fillForm: (form: NameRequestForm) => void;
  /** Opens the sheet that asks for the names the server lacks. */
  openRequirements: () => void;
}

export interface ProviderSignIn {
  /** Sign in with Apple is offered by the edition and the device. */
  appleOnDevice: boolean;
  facebook: () => void;
  azure: () => void;
  apple: () => void;
}

/**
 * The launch screen's outside-provider buttons. Each starts its procedure in the same turn as
 * the tap: a browser opens the provider's window only in direct answer to one.
 */
export function useProviderSignIn({
  fillForm,
  openRequirements,
}: ProviderSignInContext): ProviderSignIn {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation(undefined, { useSuspense: false });
  const [appleOnDevice, setAppleOnDevice] = useState(false);

  useEffect(() => {
    let shown = true;
    laterParts
      .load()
      .then((parts) => parts.appleSignInOffered())
      .then((offered) => shown && setAppleOnDevice(offered))
      .catch(ignore);
    return () => {
      shown = false;
    };
  }, []);

  return {
    appleOnDevice,
    facebook: () =>
      withProviders(({ signInWithFacebook }) => {
        dispatch(signInWithFacebook(i18n)).catch(ignore);
      }),
    azure: () =>
      withProviders(({ signInWithAzure }) => {
        dispatch(signInWithAzure(i18n))
          .then((form) => {
            if (!form) return;
            fillForm(form);
            openRequirements();
          })
          .catch(ignore);
      }),
    apple: () =>
      withProviders(({ signInWithApple }) => {
        dispatch(signInWithApple(i18n)).catch(ignore);
      }),
  };
}
