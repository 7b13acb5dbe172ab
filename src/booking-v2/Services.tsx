/*
 * Lists a court's services and lets the user set each option, by a minus and plus pair or by a
 * check row. The selection is not kept here: the `service` object gives the list, reports the
 * chosen quantity and takes the taps, so a tap shows once that object reports a new value. While
 * the checkout loader runs, the controls that change the selection are disabled.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { ERROR, INACTIVE, PRIMARY, SUB_TEXT, SUCCESS, WHITE } from '../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppSelector } from '../core/store/hooks';
import type { ServiceOption } from '../../contracts/bookingV2';
import { replaceIconName } from '../core/utils/format';
import { isCounter, isRequired, optionPriceText, optionsOf } from './serviceRules';
import { clubCurrency } from './clubCurrency';
import type { useService } from './useService';
import { TITLE_ON_MAIN } from './textColors';

export interface ServicesProps {
  /**
   * The hook's result is passed in rather than the hook being called here, so this list works on
   * the selection its parent holds.
   */
  service: ReturnType<typeof useService>;
  onInfo: (option: ServiceOption) => void;
}

/**
 * One flag drives three things: whether a press counts, what a screen reader is told and the
 * colour of the button.
 */
function CounterButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'minus' | 'plus';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.counterButton, { backgroundColor: enabled ? PRIMARY : INACTIVE }]}
    >
      <FontAwesome5 name={icon} size={11} color={WHITE} />
    </TouchableOpacity>
  );
}

/** The court's services, each with its options: a choice or a quantity per option. */
export function Services({ service, onInfo }: ServicesProps) {
  const { t } = useTranslation();
  const loading = useAppSelector((state) => state.bookingV2.checkoutLoader);
  const priceCurrency = clubCurrency(useAppSelector((state) => state.group.group));
  return (
    <View>
      {service.courtServices.map((entry) => {
        // An optional service keeps the tag's neutral colour, since `required && …` then gives
        // false, which a style list skips. A required one is red until an option is chosen and
        // green after that.
        const required = isRequired(entry);
        // Asked for each service, but the answer matters just for the required ones.
        const chosen = service.checkRequiredSelection(entry);
        return (
          <View key={String(entry.id)} style={styles.block}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{String(entry.name ?? '')}</Text>
              <Text style={[styles.tag, required && { color: chosen ? SUCCESS : ERROR }]}>
                {t(required ? 'REQUIRED' : 'OPTIONAL')}
              </Text>
            </View>
            {optionsOf(entry).map((option) => {
              // Undefined means the option is not chosen. The controls below test for that rather
              // than for zero.
              const quantity = service.optionIsSelected(option)?.[0];
              // A missing icon becomes empty text, and an empty result leaves the icon out of the
              // row.
              const icon = replaceIconName(String(option.icon ?? ''));
              const name = String(option.name ?? '');
              // Decided by the service, not by the option, so the options of one service share one
              // kind of control.
              const counter = isCounter(entry);
              // Shared by both kinds of row, so name, info button and price look alike. In a check
              // row the info button lies inside the row's own touch area; the inner touchable
              // takes the press, so opening the info does not change the selection.
              const content = (
                <>
                  {icon ? <FontAwesome5 name={icon as 'bolt'} size={18} color={INACTIVE} /> : null}
                  <View style={styles.texts}>
                    <View style={styles.nameRow}>
                      <Text style={styles.name} numberOfLines={1}>
                        {name}
                      </Text>
                      {option.service_description ? (
                        <TouchableOpacity
                          accessibilityRole="button"
                          accessibilityLabel={`${t('INFO')} ${name}`}
                          onPress={() => onInfo(option)}
                        >
                          <FontAwesome5 name="info-circle" size={14} color={INACTIVE} />
                        </TouchableOpacity>
                      ) : null}
                    </View>
                    <Text style={styles.price}>{optionPriceText(option.price, priceCurrency)}</Text>
                  </View>
                </>
              );
              // With nothing chosen the row shows 0 and the minus is disabled, so the count cannot
              // be taken below zero from here. At a quantity of 2 both buttons work, unless the
              // checkout is loading.
              if (counter) {
                return (
                  <View key={String(option.id)} style={styles.row}>
                    {content}
                    <CounterButton
                      icon="minus"
                      label={`${t('REMOVE')} ${name}`}
                      enabled={!loading && quantity !== undefined}
                      onPress={() => service.handleAddOption(option, entry, 'minus')}
                    />
                    <Text style={styles.quantity}>{String(quantity ?? 0)}</Text>
                    <CounterButton
                      icon="plus"
                      label={`${t('ADD')} ${name}`}
                      enabled={!loading}
                      onPress={() => service.handleAddOption(option, entry, 'plus')}
                    />
                  </View>
                );
              }
              // Calls the same handler as the counter but without a direction, so the hook settles
              // what the tap does to the choice.
              return (
                <TouchableOpacity
                  key={String(option.id)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: quantity !== undefined, disabled: loading }}
                  // The browser build reads the checked state from here only.
                  aria-checked={quantity !== undefined}
                  disabled={loading}
                  onPress={() => service.handleAddOption(option, entry)}
                  style={styles.row}
                >
                  {content}
                  <FontAwesome5
                    name={quantity !== undefined ? 'check-circle' : 'circle'}
                    size={20}
                    color={quantity !== undefined ? PRIMARY : INACTIVE}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way to the info icon, so it is cut to one line and the icon
 * stays visible. The least width of the quantity keeps the buttons beside it still when a digit is
 * narrow.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE_ON_MAIN },
  tag: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: REGULAR, fontSize: 14, color: TITLE_ON_MAIN, flexShrink: 1 },
  price: { fontFamily: BOLD, fontSize: 13, color: PRIMARY },
  counterButton: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    fontFamily: SEMI_BOLD,
    fontSize: 13,
    color: TITLE_ON_MAIN,
    minWidth: 16,
    textAlign: 'center',
  },
});
