/*
 * Shows the member's stored cards as a swipeable carousel, or a fixed text when there are none.
 * Cards and holder name come from the store, so a caller passes only carousel settings and a ref.
 * The position is followed twice: the handle's index is what the payment sheet reads to pick the
 * card it charges, while the local state only marks the selected card on screen.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { detectDarknessBg, getMainBgColor, SUB_TEXT } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { useAppSelector } from '../core/store/hooks';
import type { StoredCard } from '../core/store/slices/payment';
import { Carousel, type CarouselHandle, type CarouselProps } from '../platform/carousel';
import { cardExpiry } from './cardSheetRules';
import { CreditCard } from './CreditCard';

export type PaymentSourcesHandle = CarouselHandle;

/**
 * These three props are left out because the handle's index must point into the store's own card
 * list; other data would make the sheet charge a different card.
 */
type PassedOn = Partial<Omit<CarouselProps<StoredCard>, 'data' | 'renderItem' | 'keyExtractor'>>;

const emptyColor = detectDarknessBg(SUB_TEXT, getMainBgColor(bundleId));

/** The member's saved cards in a carousel; the handle tells the card in view (`index`). */
export const PaymentSources = forwardRef<PaymentSourcesHandle, PassedOn>(
  function PaymentSources(props, ref) {
    const { t } = useTranslation();
    const { width } = useWindowDimensions();
    const cards = useAppSelector((state) => state.payment.customerSources);
    const user = useAppSelector((state) => state.user.user);
    const [inView, setInView] = React.useState(0);
    const holder = `${user.firstName ?? ''} ${user.lastName ?? ''}`;

    // No carousel is mounted here, so the ref stays null; the sheet then falls back to index 0 and
    // finds no card there.
    if (cards.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: emptyColor }]}>No cards saved</Text>
        </View>
      );
    }
    // Items are never narrower than 300: a window of 390 gives 270 and so 300, one of 430 gives
    // 310. Props placed before the spread are defaults a caller may override.
    return (
      <Carousel
        ref={ref}
        accessibilityLabel={t('SAVED_CARDS_LIST')}
        sliderWidth={width}
        itemWidth={Math.max(width - 120, 300)}
        inactiveSlideOpacity={1}
        inactiveSlideScale={1}
        spring={{ friction: 4, tension: 40 }}
        {...props}
        onSnapToItem={(index) => {
          // This handler replaces the one in the spread props, so the caller's own is called by
          // hand.
          setInView(index);
          props.onSnapToItem?.(index);
        }}
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item, index }) => {
          const { month, year, last4 } = cardExpiry(item);
          return (
            <View style={styles.item}>
              <CreditCard
                last4={last4}
                name={holder}
                expiry={`${month}/${year}`}
                isSelected={index === inView}
              />
            </View>
          );
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  empty: { height: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  item: { paddingHorizontal: 8 },
});
