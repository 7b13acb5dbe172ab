import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { detectDarknessBg, getMainBgColor, SUB_TEXT, TEXT, WHITE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Switch } from '../../components/FormControls';
import { addQuickPayCard } from '../../services/cards';
import { QUICK_PAY_ROUTE } from '../../payments';
import { StripeModal } from './cards/StripeModal';

export const ADD_NEW_CARD = 'add_new_card';

export interface SettingsItemProps {
  title: string;
  subTitle?: string;
  /** Route to open on a tap. */
  navigate?: string;
  params?: Record<string, unknown>;
  /** The row's own action: when given, a tap runs it and nothing else. */
  onPress?: () => void;
  /** A switch instead of the chevron. */
  switcher?: { value: boolean; onChange: (on: boolean) => void; disabled?: boolean };
  /** "add_new_card": the row adds a payment card (for `groupId`, or a general one). */
  type?: string;
  groupId?: Id;
  /** Called by the card form with the stored card's id. */
  setStripeCard?: (cardId: Id) => void;
  index?: number;
}

const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TEXT, mainBg, WHITE);
const subColor = detectDarknessBg(SUB_TEXT, mainBg, WHITE);

/** One row of a settings list: a title over a subtitle, and a chevron or a switch. */
export function SettingsItem({
  title,
  subTitle,
  navigate,
  params = {},
  onPress,
  switcher,
  type,
  groupId,
  setStripeCard,
}: SettingsItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [cardFormOpen, setCardFormOpen] = useState(false);
  // One card page per tap: a second tap while the address is asked for (or opening) is ignored.
  const askingCardPage = useRef(false);

  const press = async () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!navigate) return;
    if (type !== ADD_NEW_CARD) {
      navigation.navigate(navigate, params);
      return;
    }
    if (groupId === undefined || groupId === null || groupId === '') {
      setCardFormOpen(true);
      return;
    }
    if (askingCardPage.current) return;
    askingCardPage.current = true;
    const uri = await dispatch(addQuickPayCard(groupId)).catch(() => undefined);
    // Without an address the service has shown the failure; the row can be tapped again.
    if (!uri) {
      askingCardPage.current = false;
      return;
    }
    runAfterInteractions(() => {
      askingCardPage.current = false;
      navigation.navigate(QUICK_PAY_ROUTE, { uri, groupId });
    });
  };

  const text = (
    <View style={styles.text}>
      <Text style={styles.title}>{title}</Text>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );

  return (
    <>
      {switcher ? (
        <View style={styles.row}>
          {text}
          <Switch
            value={switcher.value}
            onChange={switcher.onChange}
            disabled={switcher.disabled}
            accessibilityLabel={title}
            size="sm"
          />
        </View>
      ) : (
        <Pressable
          style={styles.row}
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={subTitle ? `${title}, ${subTitle}` : title}
        >
          {text}
          <FontAwesome5 name="chevron-right" size={14} color={subColor} />
        </Pressable>
      )}
      {cardFormOpen ? (
        <StripeModal setStripeModalVisible={setCardFormOpen} setStripeCard={setStripeCard} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: mainBg,
  },
  text: { flex: 1, marginRight: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
  subTitle: { fontFamily: REGULAR, fontSize: 13, color: subColor, marginTop: 2 },
});
