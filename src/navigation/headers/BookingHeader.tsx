import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  BACK_BUTTON,
  INACTIVE,
  PRIMARY,
  TITLE,
  detectDarknessBg,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openV2Modal } from '../../core/store/slices/bookingV2';
import { setParam } from '../../core/store/slices/ui';
import { validateField } from '../../core/utils/validateField';
import { setUserDescriptionSetting } from '../../services/booking';
import { navigate } from '../navigationRef';
import { HeaderButton } from './HeaderButton';
import { InfoPopUp } from './InfoPopUp';
import { fieldsOf, HEADER_HEIGHT, showsBookingDescription } from './headerRules';

const mainBg = getMainBgColor(bundleId);

interface BookingParams {
  title?: string;
  selectedDate?: unknown;
}

/**
 * The booking route's header: once per club the club's booking description in a pop-up; then
 * back to the club page, the club's name (the network chooser in networked clubs) and the filter.
 */
export function BookingHeader({ title }: { title?: string }) {
  const route = useRoute();
  const params = (route.params ?? {}) as BookingParams;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const group = useAppSelector((state) => state.group.group);
  // Decided once per visit: a settings change while booking neither brings it back nor hides it.
  const [usesPopUp] = useState(() => showsBookingDescription(group));
  const [popUpVisible, setPopUpVisible] = useState(true);
  const hasNetworks = Boolean(group.has_networks);

  const closePopUp = () => {
    setPopUpVisible(false);
    // A failure is reported by the service; the pop-up stays closed for this visit.
    if (group.id === undefined || group.id === null) return;
    dispatch(setUserDescriptionSetting(group.id, 0)).catch(() => undefined);
  };

  const showRow = !usesPopUp || !popUpVisible;
  return (
    <View>
      <View style={{ height: top, backgroundColor: mainBg }} />
      {usesPopUp ? (
        <InfoPopUp
          text={validateField({
            type: 'stripHtml',
            value: fieldsOf(group.bookingSettings).description,
          })}
          visible={popUpVisible}
          toggleShow={closePopUp}
        />
      ) : null}
      {showRow ? (
        <View style={styles.row}>
          <HeaderButton
            label={t('BACK')}
            width={80}
            onPress={() =>
              // Through the reference: it reaches the club tab of a club edition, and goes back
              // to a club page already on the stack instead of pushing a second one.
              navigate('Group', {
                id: group.id,
                title: group.company_name,
                categoryId: group.category_id,
              })
            }
          >
            <FontAwesome5 name="chevron-left" size={18} color={BACK_BUTTON} />
          </HeaderButton>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title || params.title || ''}
            accessibilityState={{ disabled: !hasNetworks }}
            disabled={!hasNetworks}
            onPress={() => dispatch(setParam({ key: 'networkModal', value: true }))}
            style={styles.middle}
          >
            <Text style={styles.title} numberOfLines={1}>
              {title || params.title || ''}
            </Text>
            {hasNetworks ? (
              <FontAwesome5
                testID="network-chevron"
                name="chevron-down"
                size={12}
                color={INACTIVE}
                style={styles.chevron}
              />
            ) : null}
          </TouchableOpacity>
          <HeaderButton
            label={t('FILTER')}
            width={80}
            onPress={() => dispatch(openV2Modal({ open: true, name: 'FILTER_MODAL' }))}
          >
            <FontAwesome5
              testID="filter-icon"
              name="sliders-h"
              size={18}
              color={params.selectedDate ? PRIMARY : INACTIVE}
            />
          </HeaderButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mainBg,
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: BOLD,
    fontSize: 16,
    color: String(detectDarknessBg(TITLE, mainBg)),
    flexShrink: 1,
  },
  chevron: { marginLeft: 6 },
});
