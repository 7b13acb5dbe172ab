import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import {
  appleSignInOffered,
  signInWithApple,
  signInWithAzure,
  signInWithFacebook,
  type NameRequestForm,
} from './providerSignIn';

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
    appleSignInOffered()
      .then((offered) => shown && setAppleOnDevice(offered))
      .catch(ignore);
    return () => {
      shown = false;
    };
  }, []);

  return {
    appleOnDevice,
    facebook: () => {
      dispatch(signInWithFacebook(i18n)).catch(ignore);
    },
    azure: () => {
      dispatch(signInWithAzure(i18n))
        .then((form) => {
          if (!form) return;
          fillForm(form);
          openRequirements();
        })
        .catch(ignore);
    },
    apple: () => {
      dispatch(signInWithApple(i18n)).catch(ignore);
    },
  };
}
