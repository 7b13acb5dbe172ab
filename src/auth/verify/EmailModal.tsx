/*
 * Lets a signed-in member verify the e-mail address in a sheet with three pages: entering the
 * code, changing the address and a confirmation. A store flag and screen focus decide whether it
 * shows, and the local `page` decides what it shows. `goTo` moves forward on word from the verify
 * step, while `back` handles each way of backing out according to the current page. The address
 * exists twice, as the member's in the store and as a local draft that reaches the store only
 * after the server has accepted it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { LIME_LIGHT } from '../../core/colors';
import { hideTutorialsPage } from '../../core/editions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeUserField } from '../../core/store/slices/user';
import { setParam } from '../../core/store/slices/ui';
import { clearAsyncStorage } from '../../core/utils/deviceStore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import type { ValidationResult } from '../../core/utils/validateField';
import { Button, Input } from '../../components/FormControls';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { changeEmail } from '../../services/account';
import { getUserData } from '../../services/auth';
import { errorText } from '../../services/http/errorText';
import { logOut } from '../../services/logOut';
import { BackFooter } from '../BackFooter';
import { checkField, isInvalid } from '../fieldCheck';
import { EmailVerifyStep, type VerifyStepTarget } from './EmailVerifyStep';
import { stepStyles } from '../stepStyles';

type Page = 'verify' | 'changeEmail' | 'verified';

/**
 * Sheet height for each page; the Record type makes the compiler demand an entry when a page is
 * added.
 */
const HEIGHTS: Record<Page, number> = { verify: 600, changeEmail: 473, verified: 381 };

/**
 * Swallows the rejection of background work whose failure must not disturb the sheet.
 */
const ignore = () => undefined;

/**
 * The sheet in which a member whose address is not verified types the code sent to it, asks for
 * a new one or changes the address. Shown while the ui flag `verifyEmail` is set, over the screen
 * in view.
 */
export function EmailModal() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Several tabs place the sheet; only the one in view shows it.
  const focused = useIsFocused();
  const visible = useAppSelector((s) => s.ui.verifyEmail === true) && focused;
  // Anything but a string becomes '', so the field receives text and the code page can fall back
  // to `forgotEmail`.
  const userEmail = useAppSelector((s) =>
    typeof s.user.user.email === 'string' ? s.user.user.email : '',
  );
  const forgotEmail = useAppSelector((s) => s.user.forgotEmail);

  const [page, setPage] = useState<Page>('verify');
  // The draft in the change field, separate from `userEmail` so that typing does not alter the
  // member.
  const [address, setAddress] = useState(userEmail);
  // Filled from two sources, the local check while typing and the server's refusal after sending;
  // the next edit replaces either.
  const [addressError, setAddressError] = useState<ValidationResult | undefined>(undefined);
  const [changing, setChanging] = useState(false);

  // Every showing starts at the code page.
  useEffect(() => {
    if (visible) setPage('verify');
  }, [visible]);
  // The initial state is read only once, so a member who loads later, or whose address changes,
  // has to be copied into the draft here.
  useEffect(() => setAddress(userEmail), [userEmail]);

  // Lowers the shared flag, which hides the sheet for every tab that places it.
  const closeSheet = () => dispatch(setParam({ key: 'verifyEmail', value: false }));

  // Accepts the two targets this sheet has pages for; 'changePassword' belongs to the reset flow
  // and is ignored.
  const goTo = (target: VerifyStepTarget) => {
    if (target === 'changeEmail') setPage('changeEmail');
    if (target === 'verified') {
      setPage('verified');
      // The cached member still lacks `email_verified_at`: without a fresh copy the next start
      // would treat the member as unverified and sign out.
      dispatch(getUserData({ init: true, i18n })).catch(ignore);
    }
  };

  // Serves the backdrop, the footer and the verify step. Leaving the code page signs the member
  // out, leaving the change page only returns to the code, and leaving the confirmation just
  // closes the sheet.
  const back = () => {
    if (page === 'verify') {
      clearAsyncStorage().catch(ignore);
      // The sheet is closed first and the sign-out is deferred, so the member stays signed in
      // while the sheet goes away.
      closeSheet();
      runAfterInteractions(() => void dispatch(logOut()));
    } else if (page === 'changeEmail') {
      // Drops the draft and its error, so that reopening the change page starts from the member's
      // current address.
      setAddress(userEmail);
      setAddressError(undefined);
      setPage('verify');
    } else {
      closeSheet();
    }
  };

  const changeAddress = (text: string) => {
    setAddress(text);
    setAddressError(checkField({ value: text, type: 'email' }));
  };

  const confirmChange = async () => {
    // The empty address needs its own test because `addressError` is still undefined before the
    // first edit. `changing` stops another submit while a request is running.
    if (isInvalid(addressError) || address === '' || changing) return;
    setChanging(true);
    try {
      // Awaited before the store is touched: a refusal jumps to the catch, leaving the member's
      // address and the page unchanged.
      await changeEmail(address);
      // The code went to the new address; the code page names it.
      dispatch(changeUserField({ name: 'email', value: address }));
      setAddressError(undefined);
      setPage('verify');
    } catch (failure) {
      // A refusal is stored in the same shape as a failed check, so the field shows the server's
      // text and the button stays disabled until the next edit.
      setAddressError({ value: true, message: errorText(failure) });
    } finally {
      setChanging(false);
    }
  };

  // Closes the sheet first, then opens the tutorials after the delay, and only in editions for
  // which `hideTutorialsPage` answers true. The cast is needed because the untyped navigation
  // knows no route names.
  const great = () => {
    closeSheet();
    if (hideTutorialsPage()) runAfterInteractions(() => navigation.navigate('Tutorials' as never));
  };

  // Pages are mounted only while current, so coming back from the change page creates a new verify
  // step without the digits typed earlier.
  return (
    <ModalComponent isVisible={visible} closeModal={back} modalHeight={HEIGHTS[page]}>
      {page === 'verify' ? (
        <EmailVerifyStep email={userEmail || forgotEmail} handleBackPress={back} setStep={goTo} />
      ) : null}
      {page === 'changeEmail' ? (
        <View style={styles.page}>
          <View style={styles.body}>
            <FontAwesome5 name="envelope-open" size={60} color="#CAD2DA" style={styles.icon} />
            <Text accessibilityRole="header" style={styles.title}>
              {t('CHANGE_EMAIL')}
            </Text>
            <Text style={styles.text}>{t('CHANGE_YOUR_EMAIL')}</Text>
            <Input
              value={address}
              placeholder={t('EMAIL')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              onChangeText={changeAddress}
              onSubmitEditing={() => Keyboard.dismiss()}
              error={isInvalid(addressError)}
              errorMessage={addressError?.message ?? ''}
              showErrorWithoutBlur
              style={styles.input}
            />
          </View>
          <BackFooter
            onBack={back}
            rightTitle={t('CONFIRM')}
            onRight={() => void confirmChange()}
            rightDisabled={isInvalid(addressError)}
            rightLoading={changing}
          />
        </View>
      ) : null}
      {page === 'verified' ? (
        <View style={styles.page}>
          <View style={styles.body}>
            <FontAwesome5 name="check" size={60} color={LIME_LIGHT} style={styles.icon} />
            <Text accessibilityRole="header" style={styles.title}>
              {`${t('EMAIL_VERIFIED')}!`}
            </Text>
            <Text style={styles.text}>{t('YOU_HAVE_PASSWORD')}</Text>
            <Button title={`${t('GREAT')}!`} onPress={great} style={styles.great} />
          </View>
        </View>
      ) : null}
    </ModalComponent>
  );
}

/**
 * Adds a `body` of its own to the shared looks. Unlike the one in the reset modal it does not
 * stretch or centre vertically, so the content begins 30 below the top of the sheet.
 */
const styles = {
  ...stepStyles,
  ...StyleSheet.create({
    body: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 30 },
  }),
};
