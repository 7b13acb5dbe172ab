import { useEffect, useReducer, useRef, useState } from 'react';
import { ImageBackground, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GREY, SUB_TEXT, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { bundleLaunchBgName, bundleLogoName, editionImage } from '../../core/editions/images';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import type { ValidationResult } from '../../core/utils/validateField';
import { Button } from '../../components/form/Button';
import { EmailInput } from '../../components/form/EmailInput';
import { KeyboardScroll, type KeyboardScrollHandle } from '../../components/layout';
import { ActivityIndicator } from '../../components/loaders';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { keyboard } from '../../platform/keyboard';
import { outsidePageOpener } from '../../platform/outsidePages';
import { checkEmail } from '../../services/account';
import { handleApiError } from '../../services/http/errors';
import { checkField, isInvalid } from '../fieldCheck';
import { beginFederationSignIn } from '../federationSignIn';
import type { ScreenNavigation } from '../screenNavigation';
import { emailCheckFailureText } from './federation';
import { launchLogoBox, logoMarginTop, logoPicture } from './launchLogo';
import { laterParts } from './laterParts';
import { takeLaunchDraft, type LaunchDraft } from './launchDraft';
import type { LaunchLaterParts } from './laterPartsList';
import { editionSignInSwitches, signInButtons } from './signInButtons';
import { emptySignInForm, signInFormReducer } from './signInForm';
import { useOutsideSignIn } from './useOutsideSignIn';
import { FontAwesome5First, FontAwesomeFirst } from '../../components/icons/firstScreenSets';

export interface LaunchProps {
  navigation: ScreenNavigation;
  /** Kept up to date with what the screen would hand to another drawing of it. */
  draftOut?: { current: LaunchDraft };
}

const mainBg = getMainBgColor(bundleId);
const background = bundleLaunchBgName();
const logo = launchLogoBox();
const picture = logoPicture(logo);
const noteColor = detectDarknessBg(SUB_TEXT, mainBg, WHITE);

/** A failed request that got an answer from the server (as opposed to none at all). */
const replyOf = (failure: unknown): unknown =>
  (failure as { response?: { data?: unknown } } | null)?.response?.data;
const hasReply = (failure: unknown): boolean =>
  (failure as { response?: unknown } | null)?.response !== undefined;

/**
 * The launch screen's sheets, mounted once their code is there: it comes with the screen's later
 * parts, fetched once the screen is up.
 */
function useLaterSheets(): LaunchLaterParts | undefined {
  const [parts, setParts] = useState(laterParts.loaded);
  useEffect(() => {
    if (parts) return;
    let current = true;
    laterParts.load().then((loaded) => current && setParts(() => loaded), ignore);
    return () => {
      current = false;
    };
  }, [parts]);
  return parts;
}

/** The first screen: e-mail first, then the password or the registration; outside providers below. */
export function Launch({ navigation, draftOut }: LaunchProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { openLink } = useInAppBrowser();
  const { width } = useWindowDimensions();
  const busy = useAppSelector((s) => s.user.isLoading || s.user.changeAccount);

  // A drawing that takes over from an earlier one starts where that one was.
  const [draft] = useState(takeLaunchDraft);
  const [email, setEmail] = useState(draft?.email ?? '');
  const [check, setCheck] = useState<ValidationResult | undefined>(() =>
    draft?.email ? checkField({ value: draft.email, type: 'email' }) : undefined,
  );
  const [checking, setChecking] = useState(false);
  const [form, dispatchForm] = useReducer(signInFormReducer, draft, (taken) => ({
    ...emptySignInForm(),
    touched: taken?.touched ?? false,
  }));
  const [requirementsOpen, setRequirementsOpen] = useState(false);
  const [vordelOpen, setVordelOpen] = useState(false);
  const [vordelAction, setVordelAction] = useState<string | null>(null);
  const [vordelAddress, setVordelAddress] = useState('');

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (draftOut) draftOut.current = { email, touched: form.touched };
  }, [draftOut, email, form.touched]);

  // The step the earlier drawing was leaving for.
  useEffect(() => {
    if (draft?.then) navigation.navigate(draft.then.name, draft.then.params);
    // Once, as the screen takes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const outside = useOutsideSignIn({
    form,
    dispatchForm,
    openRequirements: () => setRequirementsOpen(true),
  });
  const buttons = signInButtons(editionSignInSwitches(outside.appleOnDevice));
  const sheets = useLaterSheets();

  // Keeps the field and the buttons in view above the keyboard.
  const scroll = useRef<KeyboardScrollHandle>(null);
  useEffect(
    () =>
      keyboard.subscribe({
        onShow: () => scroll.current?.scrollToPosition(0, 150, true),
        onHide: () => undefined,
      }),
    [],
  );

  const changeEmail = (text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    setCheck(checkField({ value: trimmed, type: 'email' }));
  };
  const usable = email !== '' && !isInvalid(check);

  const reportFailure = (failure: unknown) => {
    if (hasReply(failure)) void dispatch(handleApiError(emailCheckFailureText(replyOf(failure))));
  };
  const endCheck = () => {
    if (mounted.current) setChecking(false);
  };

  const handleContinue = async () => {
    dispatchForm({ type: 'SET_TOUCHED', touched: true });
    if (!usable || checking) return;
    setChecking(true);
    try {
      const { data } = await checkEmail(email);
      const exists = (data as { exist?: unknown } | null)?.exist === true;
      navigation.navigate(exists ? 'Login' : 'Register', { email });
    } catch (failure) {
      reportFailure(failure);
    } finally {
      endCheck();
    }
  };

  const handleFederationCheck = async () => {
    if (!usable || checking) return;
    setChecking(true);
    try {
      const { checkVordelEmail } = await laterParts.load();
      const { data } = await checkVordelEmail(email);
      const reply = data as {
        success?: unknown;
        action?: { type?: unknown; redirect_to?: unknown };
      };
      const address = reply?.action?.redirect_to;
      if (reply?.success === true && typeof address === 'string' && address !== '') {
        setVordelAction(typeof reply.action?.type === 'string' ? reply.action.type : null);
        setVordelAddress(address);
        setVordelOpen(true);
      }
    } catch (failure) {
      reportFailure(failure);
    } finally {
      endCheck();
    }
  };

  const handleFederationContinue = () => {
    setVordelOpen(false);
    // Only the return of a sign-in started here may sign the member in.
    beginFederationSignIn();
    if (outsidePageOpener === 'webView') {
      runAfterInteractions(
        () => navigation.navigate('WebView', { uri: vordelAddress, handleDeepLink: true }),
        500,
      );
    } else {
      void openLink({ url: vordelAddress });
    }
  };

  const closeRequirements = () => {
    dispatchForm({
      type: 'SET_VALUES',
      values: { values: {}, errors: {}, touched: false },
    });
    setRequirementsOpen(false);
  };

  const content = (
    <KeyboardScroll
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={[styles.logoRow, { marginTop: logoMarginTop(logo, width) }]}>
        <Image
          source={editionImage(bundleLogoName())}
          accessibilityRole="image"
          accessibilityLabel="Rallyo"
          resizeMode={picture.resizeMode}
          style={[styles.logo, picture.style]}
        />
      </View>
      {busy ? (
        <View style={styles.busy} testID="launch-loader">
          <ActivityIndicator size={30} />
        </View>
      ) : (
        <View style={styles.form}>
          <EmailInput
            value={email}
            accessibilityLabel={t('EMAIL')}
            placeholder={t('ENTER_EMAIL')}
            errorMessage={t('EMAIL_ERROR')}
            error={isInvalid(check)}
            touched={form.touched}
            editable={!checking}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="done"
            onChangeText={changeEmail}
            onBlur={() => dispatchForm({ type: 'SET_TOUCHED', touched: true })}
            onSubmitEditing={() =>
              void (buttons.vordel ? handleFederationCheck() : handleContinue())
            }
            isNewDesign
          />
          {buttons.continue ? (
            <Button
              title={t('CONTINUE')}
              onPress={() => void handleContinue()}
              disabled={busy || checking}
              isLoading={checking}
              style={styles.button}
            />
          ) : null}
          {buttons.separator ? (
            <View style={styles.separator}>
              <View style={styles.line} />
              <Text style={styles.separatorText}>{t('OR_LOGIN_WITH')}</Text>
              <View style={styles.line} />
            </View>
          ) : null}
          {buttons.facebook ? (
            <Button
              type="facebook"
              title={t('FACEBOOK')}
              icon={
                <FontAwesomeFirst name="facebook" size={18} color={WHITE} style={styles.icon} />
              }
              disabled={busy}
              onPress={outside.facebook}
              style={styles.button}
            />
          ) : null}
          {buttons.azure ? (
            <Button
              type="azure"
              title={t('AZURE')}
              icon={
                <FontAwesome5First name="microsoft" size={17} color={WHITE} style={styles.icon} />
              }
              disabled={busy}
              onPress={outside.azure}
              style={styles.button}
            />
          ) : null}
          {buttons.vordel ? (
            <Button
              type="vordel"
              title={t('vordel_login')}
              disabled={busy || checking}
              isLoading={checking}
              onPress={() => void handleFederationCheck()}
              style={styles.button}
            />
          ) : null}
          {buttons.apple ? (
            <Button
              type="apple"
              title={i18n.exists('APPLE') ? t('APPLE') : 'Sign in with Apple'}
              icon={<FontAwesomeFirst name="apple" size={18} color={WHITE} style={styles.icon} />}
              disabled={busy}
              onPress={outside.apple}
              style={styles.button}
            />
          ) : null}
          {buttons.vordelNote ? <Text style={styles.note}>{t('vordel_login_info')}</Text> : null}
        </View>
      )}
      {sheets ? (
        <>
          <sheets.LoginRequirements
            isVisible={requirementsOpen}
            closeModal={closeRequirements}
            state={form}
            dispatchState={dispatchForm}
          />
          <sheets.LoginVordelModal
            isVisible={vordelOpen}
            actionType={vordelAction}
            closeModal={() => setVordelOpen(false)}
            handleContinue={handleFederationContinue}
          />
        </>
      ) : null}
    </KeyboardScroll>
  );

  return background ? (
    <ImageBackground source={editionImage(background)} style={styles.screen} resizeMode="cover">
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.screen, { backgroundColor: mainBg }]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  logoRow: { alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  logo: { maxWidth: '100%' },
  busy: { height: 220, alignItems: 'center', justifyContent: 'center' },
  form: { width: '100%' },
  button: { marginTop: 12 },
  icon: { marginRight: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: GREY },
  separatorText: { marginHorizontal: 10, fontFamily: REGULAR, fontSize: 12, color: noteColor },
  note: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 12,
    color: noteColor,
  },
});
