/*
 * A form for the member's first and last name that can hold the member on the screen until both
 * are given. Typed text lives in local state, and errors are derived from it together with the
 * record of touched fields. Pressing the button writes the trimmed names to the user slice and
 * sets released, which lifts the guard on leaving; an effect then navigates home. The header takes
 * part through a route parameter, which a second effect consumes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  CommonActions,
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeUserField } from '../core/store/slices/user';
import { Button } from '../components/form/Button';
import { Input } from '../components/form/Input';
import type { PersonalSettingsParams } from '../navigation/routes';
import { nameErrors, namesComplete, type NameField, type NameValues } from './personalSettingsForm';

type PersonalSettingsRoute = RouteProp<
  { PersonalSettings: PersonalSettingsParams | undefined },
  'PersonalSettings'
>;

/**
 * The member's personal settings. Opened with `requiredName` it cannot be left until both names
 * are filled and "Done" is pressed; the header's back button asks through `back`.
 */
export function PersonalSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<PersonalSettingsRoute>();
  // The route may be opened without params, in which case the screen is neither guarded nor asked
  // to go back.
  const { requiredName = false, back = false } = route.params ?? {};
  const user = useAppSelector((state) => state.user.user);
  // The stored names only seed the form. Later changes to the user in the store do not overwrite
  // what is being typed.
  const [values, setValues] = useState<NameValues>({
    firstName: typeof user.firstName === 'string' ? user.firstName : '',
    lastName: typeof user.lastName === 'string' ? user.lastName : '',
  });
  const [touched, setTouched] = useState<Partial<Record<NameField, boolean>>>({});
  const [released, setReleased] = useState(false);
  const errors = useMemo(() => nameErrors(values, touched), [values, touched]);
  const hasError = errors.firstName || errors.lastName;

  // The empty callback means that a blocked attempt to leave does nothing visible. The guard falls
  // once released is true.
  usePreventRemove(requiredName && !released, () => undefined);

  useEffect(() => {
    if (!back) return;
    // The parameter is cleared first so that it works as a one-time signal: the next press sets it
    // to true again and the effect sees a change. Left at true, a later change of hasError would
    // trigger going back on its own.
    navigation.setParams({ back: false } as never);
    if (!hasError) navigation.goBack();
  }, [back, hasError, navigation]);

  // Navigation waits for the render in which released has already lifted the guard. Dispatched
  // straight from done, it would still meet the guard and be blocked.
  useEffect(() => {
    // Back to the tabs below, not a second copy of them on top.
    if (released) navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
  }, [released, navigation]);

  // Returns a handler bound to one field. Both updates build on the current state, so the other
  // field's text and touched mark are kept.
  const change = (field: NameField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setTouched((current) => ({ ...current, [field]: true }));
  };

  // Reached only through the button, which is disabled until namesComplete accepts the values.
  // Trimming happens here and not while typing, so a space inside a double name can still be
  // entered: " Anna Lena " is stored as "Anna Lena".
  const done = () => {
    dispatch(changeUserField({ name: 'firstName', value: values.firstName.trim() }));
    dispatch(changeUserField({ name: 'lastName', value: values.lastName.trim() }));
    setReleased(true);
  };

  return (
    <View style={styles.form}>
      <Input
        accessibilityLabel={t('FIRST_NAME')}
        placeholder={t('FIRST_NAME')}
        value={values.firstName}
        onChangeText={change('firstName')}
        error={errors.firstName}
        touched={touched.firstName}
        errorMessage={t('FIELD_REQUIRED')}
      />
      <Input
        accessibilityLabel={t('LAST_NAME')}
        placeholder={t('LAST_NAME')}
        value={values.lastName}
        onChangeText={change('lastName')}
        error={errors.lastName}
        touched={touched.lastName}
        errorMessage={t('FIELD_REQUIRED')}
      />
      {requiredName ? (
        <Button title="Done" disabled={!namesComplete(values)} onPress={done} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ form: { padding: 20, gap: 12 } });
