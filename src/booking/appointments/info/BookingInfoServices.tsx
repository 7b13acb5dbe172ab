/*
 * Lists the options of a booking's services as rows with an icon, a name, a price and a
 * description. The input is untyped, so it is narrowed to plain records first and then flattened
 * into a single list, from which the rows are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { PRIMARY, TEXT, TITLE, WHITE } from '../../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { removeHtmlFromString, replaceIconName } from '../../../core/utils/format';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
type Fields = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, and entries that are null or not objects are
 * dropped, so the field reads further down can't throw on them.
 */
const records = (v: unknown): Fields[] =>
  Array.isArray(v) ? v.filter((r): r is Fields => typeof r === 'object' && r !== null) : [];

/** Every option of the booked services; prices come in major units and are shown unchanged. */
export function BookingInfoServices({
  services,
  currency,
}: {
  services: unknown;
  currency: string;
}) {
  // Two services with two options and one option give three rows in that order; a service without
  // an option list adds none.
  const options = records(services).flatMap((service) => records(service.service_option));
  if (options.length === 0) return null;
  // The row is a single accessible element, so a screen reader gets its label of name and price.
  // An icon name without a replacement falls back to the bell, and a description that is empty
  // once its tags and outer spaces are gone draws no line.
  return (
    <View>
      {options.map((option, index) => (
        <View
          key={index}
          style={styles.row}
          accessible
          accessibilityLabel={`${text(option.name)}, ${text(option.price)} ${currency}`}
        >
          <View style={styles.badge}>
            <FontAwesome5
              name={replaceIconName(text(option.icon)) ?? 'concierge-bell'}
              size={16}
              color={WHITE}
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{text(option.name)}</Text>
            <Text style={styles.price}>{`${text(option.price)} ${currency}`}</Text>
            {removeHtmlFromString(text(option.service_description)).trim() ? (
              <Text style={styles.text}>
                {removeHtmlFromString(text(option.service_description)).trim()}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE },
  price: { fontFamily: SEMI_BOLD, fontSize: 12, color: PRIMARY },
  text: { fontFamily: REGULAR, fontSize: 12, color: TEXT },
});
