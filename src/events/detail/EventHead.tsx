/*
 * Draws the top of an activity's page from two sources: the values its parent passes in, and the
 * event types and club settings read from the Redux store. The type pill and the places text are
 * worked out by typePill and spotsText, and a part with nothing to show is left out, not drawn
 * empty. The club setting canSeeEventSpots gates both the places row and the caller's indicator,
 * so neither shows before a club is in the store. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { LIME_LIGHT, PRIMARY, SUB_TEXT, TITLE, WHITE } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { spotsText, typePill, type SpotsInput } from '../eventInfoHead';

export interface EventHeadProps extends SpotsInput {
  title: string;
  /**
   * Looked up among the store's event types by typePill. Without a match there is no pill, and the
   * tag row still shows when canEdit puts a badge in it.
   */
  eventType?: string | null;
  /** The member may edit the sign-up: a check badge beside the type. */
  canEdit: boolean;
  /** The club's address as a map link, drawn under the title. */
  address?: React.ReactNode;
  /**
   * Placed beside the title block, which takes the remaining width.
   */
  renderRight?: () => React.ReactNode;
  /**
   * Called only when the club lets members see the places, even if there is no places text to show
   * with it.
   */
  renderIndicator?: () => React.ReactNode;
}

/** The type, title, address and places of an activity, under its banner. */
export function EventHead(props: EventHeadProps) {
  const { t } = useTranslation();
  const eventTypes = useAppSelector((state) => state.events.eventTypes);
  // The setting may arrive as a number such as 1, so it is turned into a boolean. A missing group
  // gives false.
  const canSeeSpots = useAppSelector((state) => Boolean(state.group.group?.canSeeEventSpots));
  const pill = typePill(eventTypes, props.eventType);
  const spots = spotsText(props, t);
  return (
    <View>
      {pill || props.canEdit ? (
        <View style={styles.tags}>
          {pill ? (
            <View style={[styles.pill, pill.color ? { backgroundColor: pill.color } : null]}>
              <Text style={styles.pillText}>{t(pill.name)}</Text>
            </View>
          ) : null}
          {props.canEdit ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('SIGNED_UP_BADGE')}
              style={styles.badge}
            >
              <FontAwesome5 name="check" size={10} color={WHITE} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text accessibilityRole="header" style={styles.title}>
            {props.title}
          </Text>
          {props.address}
        </View>
        {props.renderRight?.()}
      </View>
      {canSeeSpots ? (
        <>
          {spots ? (
            <View style={styles.spots}>
              <Text numberOfLines={1} style={styles.going}>
                {t('ARE_GOING', { signUpsQuantity: props.signUpsQuantity, spots: props.spots })}
              </Text>
              <Text numberOfLines={1} style={styles.count}>
                {spots}
              </Text>
            </View>
          ) : null}
          {props.renderIndicator?.()}
        </>
      ) : null}
    </View>
  );
}

/**
 * PRIMARY in pill is the fallback colour: a type with its own colour overrides it through the
 * later entry of the style array.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: PRIMARY,
    marginRight: 8,
  },
  pillText: { fontFamily: BOLD, fontSize: 12, color: WHITE },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: LIME_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBlock: { flex: 1 },
  title: { fontFamily: BOLD, fontSize: 20, color: TITLE },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  going: { fontFamily: REGULAR, color: SUB_TEXT },
  count: { fontFamily: BOLD, color: TITLE },
});
