/*
 * Lets a member write to the club, call it or open its place on a map. The club, the user's email
 * and a flag asking for the club sheet come from the store; the form, its error marks and the
 * sending state are local. Submitting checks the required fields first and then hands the whole
 * form to the groups service. The map and telephone buttons share one opener, which reports
 * failures through the common error handler.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { detectDarknessBg, getMainBgColor, PRIMARY, TEXT, WHITE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { getServerCluster } from '../../core/editions/clusters';
import { mapSearchBase } from '../../core/editions/outsideServices';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Input } from '../../components/form/Input';
import { Select } from '../../components/form/Select';
import { Info } from '../../components/member/Info';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { keyboard, keyboardLayout } from '../../platform/keyboard';
import { maps } from '../../platform/maps';
import { contactWithGroup } from '../../services/groups';
import { handleApiError } from '../../services/http/errors';
import { GroupItemModal, type GroupItemModalHandle } from '../card/GroupItemModal';
import { openClubSheetTarget } from '../clubButtons';
import { useInterfaceLanguage } from '../timeline/useInterfaceLanguage';
import {
  callingCodeOf,
  missingFields,
  placeOf,
  shownPhone,
  topicsOf,
  type ContactForm,
} from './contactRules';

/**
 * Worked out once at load and applied inline next to the phone text's style.
 */
const phoneColor = detectDarknessBg(TEXT, getMainBgColor(bundleId), WHITE);

/** The club's contact page: its place on the map, a message form and its telephone number. */
export const Contact = memo(function Contact() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useInterfaceLanguage();
  const group = useAppSelector((state) => state.group.group);
  const email = useAppSelector((state) => String(state.user.user.email ?? ''));
  const groupModal = useAppSelector((state) => Boolean(state.ui.groupModal));
  // The initializer runs once, so the email is the one held at the first render. `category` and
  // `program` have no field on this page and stay empty.
  const [form, setForm] = useState<ContactForm>(() => ({
    topic: '',
    category: '',
    program: '',
    email,
    body: '',
  }));
  // Has the same shape as the result of `missingFields`, so `send` can store that result directly.
  const [errors, setErrors] = useState({ topic: false, body: false });
  const [sending, setSending] = useState(false);
  // Space kept free below the page while the keyboard is up, in the keyboard's own height.
  const [bottom, setBottom] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The sheet is opened through its handle's `onPress`, not through a prop.
  const sheet = useRef<GroupItemModalHandle>(null);

  // Rebuilt for another club or language: the default topics' names follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const topics = useMemo(() => topicsOf(group, t), [group, t, language]);
  // Joins the calling code and the national number, so 45 and 12345678 are shown as "+45
  // 12345678". An empty phone leaves out the call button.
  const phone = shownPhone(group.phone, callingCodeOf(group));
  // Without coordinates there is no address, and the map picture that would open it is left out
  // too.
  const mapAddress = maps.placeAddress(placeOf(group), mapSearchBase());
  const mapPicture = `${getServerCluster().DIGITAL_OCEAN_URL}/groups/${String(group.id)}/google/maps.webp`;
  // Anything other than a string counts as no text, which hides the info block above the footer.
  const contactText = typeof group.contact_text === 'string' ? group.contact_text : '';

  useEffect(() => {
    // Where the keyboard is announced before it shows, the footer rises above it.
    if (!keyboardLayout.sheetsGrowOverKeyboard) return undefined;
    // The subscription's return value is handed to React as the effect's clean-up, so listening
    // ends when the page unmounts.
    return keyboard.subscribe({
      onShow: (height) => setBottom(height),
      onHide: () => setBottom(0),
    });
  }, []);

  // Treats the store flag as a one-time request to open the club sheet. Clearing it runs the
  // effect again, which then stops at the first check; had it stayed true, setting it to true
  // again would change nothing and the sheet would not open a second time.
  useEffect(() => {
    if (!groupModal) return;
    dispatch(setParam({ key: 'groupModal', value: false }));
    // The flag is already cleared at this point, so a request made while no club is loaded is
    // dropped and does not open the sheet later.
    if (group.id !== undefined && group.id !== null) {
      sheet.current?.onPress(openClubSheetTarget(group, t));
    }
  }, [dispatch, group, groupModal, t]);

  const open = (address: string) => {
    // The system's handler opens maps and telephone addresses; a failure is told as any other.
    maps.open(address).catch((failure: unknown) => void dispatch(handleApiError(failure)));
  };

  // A change removes the error mark of its own field only; the other field keeps its mark until it
  // is changed or the form is submitted again.
  const change = (field: 'topic' | 'body', value: string) => {
    setForm((held) => ({ ...held, [field]: value }));
    setErrors((held) => ({ ...held, [field]: false }));
  };

  const send = async () => {
    // Checked on each submit, and the result replaces the old marks, so fields filled in since
    // then lose theirs. A text of blanks counts as filled in and is sent as typed.
    const missing = missingFields(form);
    setErrors(missing);
    // The button is disabled while sending as well; this check covers a press that still gets
    // through.
    if (missing.topic || missing.body || sending) return;
    setSending(true);
    try {
      // The form goes out whole, with the chosen topic's type and not its shown name.
      await dispatch(contactWithGroup(group.id as Id, form));
    } catch {
      // Reported by the service; the form keeps what was typed.
    } finally {
      // Runs after a failure too, so the button comes back for another try.
      setSending(false);
    }
  };

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled">
        {mapAddress ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('OPEN_IN_MAPS', { name: group.company_name ?? '' })}
            onPress={() => open(mapAddress)}
          >
            <Image source={{ uri: mapPicture }} style={styles.map} resizeMode="cover" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.form}>
          <Select
            data={topics}
            valueKey="type"
            labelKey="name"
            value={form.topic}
            onChange={(value) => change('topic', String(value ?? ''))}
            placeholder={t('topic')}
            error={errors.topic}
            errorMessage={t('FIELD_REQUIRED')}
          />
          <Input
            value={form.body}
            onChangeText={(text) => change('body', text)}
            placeholder={t('contact_reason')}
            accessibilityLabel={t('contact_reason')}
            multiline
            numberOfLines={14}
            returnKeyType="done"
            error={errors.body}
            errorMessage={t('FIELD_REQUIRED')}
            showErrorWithoutBlur
            inputStyle={styles.message}
            style={styles.messageBox}
            onFocus={() =>
              runAfterInteractions(() => scroll.current?.scrollToEnd({ animated: true }))
            }
          />
          {phone ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('CALL_CLUB', { phone })}
              onPress={() => open(maps.telephoneAddress(phone))}
              style={styles.phone}
            >
              <FontAwesome5 name="phone-alt" size={16} color={PRIMARY} />
              <Text style={[styles.phoneText, { color: phoneColor }]}>{phone}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      {contactText !== '' ? (
        <Info text={contactText} icon={false} textStyle={styles.centred} />
      ) : null}
      <ModalFooter
        rightButtonText={t('submit')}
        rightButtonType={sending ? 'disabled' : 'primary'}
        rightButtonOnPress={() => void send()}
        rightRest={{ disabled: sending, isLoading: sending, accessibilityLabel: t('submit') }}
      />
      <GroupItemModal ref={sheet} />
    </View>
  );
});

/**
 * The same component under a second export; the tests use the named one.
 */
export default Contact;

/**
 * The message field and the box around it share the height of 130 and must change together.
 * `textAlignVertical` starts the text at the top on Android, where a tall multiline field would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { width: '100%', height: 188 },
  form: { paddingHorizontal: 25, paddingTop: 20, gap: 15 },
  messageBox: { height: 130 },
  message: { height: 130, textAlignVertical: 'top' },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  phoneText: { fontFamily: BOLD, fontSize: 15 },
  centred: { textAlign: 'center' },
});
