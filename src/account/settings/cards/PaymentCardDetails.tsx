import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/types';
import { Loading } from '../../../components/loaders/Loading';
import {
  getCustomerSources,
  getUserGeneralCards,
  setGroupDefaultCard,
  setUserDefaultCard,
} from '../../../services/cards';
import { QUICK_PAY_ROUTE } from '../../../payments';
import { ADD_NEW_CARD, SettingsItem } from '../SettingsItem';
import { CardContainer } from './CardContainer';
import { cardTile } from './cardRows';

export interface PaymentCardDetailsParams {
  groupId?: Id;
  title?: string;
}

/**
 * How long after a tap a general card is made the default (taps in between each send theirs).
 * Leaving the page sends the newest choice still waiting at once.
 */
export const GENERAL_DEFAULT_DELAY_MS = 1000;

interface PendingDefault {
  cardId: Id;
  timer: ReturnType<typeof setTimeout>;
}

/** The saved cards of one club (with `groupId`) or the general ones, and the add-card row. */
export function PaymentCardDetails() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { groupId } = (useRoute().params ?? {}) as PaymentCardDetailsParams;
  const cards = useAppSelector((state) => state.payment.customerSources);
  const defaultCard = useAppSelector((state) => state.payment.defaultCard);
  const user = useAppSelector((state) => state.user.user);
  const [loading, setLoading] = useState(true);
  // The general choices still waiting for their delay, oldest first.
  const pending = useRef<PendingDefault[]>([]);

  useEffect(() => {
    let alive = true;
    const load = groupId ? dispatch(getCustomerSources(groupId)) : dispatch(getUserGeneralCards());
    void load.finally(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, groupId]);

  // The tick follows the server's confirmation (the services set the default only then).
  const chooseDefault = useCallback(
    (cardId: Id) => {
      if (groupId) {
        void dispatch(setGroupDefaultCard(cardId, groupId));
        return;
      }
      const choice: PendingDefault = {
        cardId,
        timer: setTimeout(() => {
          pending.current = pending.current.filter((waiting) => waiting !== choice);
          void dispatch(setUserDefaultCard(cardId));
        }, GENERAL_DEFAULT_DELAY_MS),
      };
      pending.current.push(choice);
    },
    [dispatch, groupId],
  );

  // The older waiting choices are overtaken by the newest, which is the one the member left with.
  useEffect(
    () => () => {
      const waiting = pending.current;
      pending.current = [];
      waiting.forEach(({ timer }) => clearTimeout(timer));
      const newest = waiting[waiting.length - 1];
      if (newest) void dispatch(setUserDefaultCard(newest.cardId));
    },
    [dispatch],
  );

  if (loading) return <Loading />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <SettingsItem
        title={t('add_credit_card')}
        subTitle={t('add_another_card')}
        navigate={QUICK_PAY_ROUTE}
        type={ADD_NEW_CARD}
        groupId={groupId}
        setStripeCard={chooseDefault}
      />
      {cards.map((record) => {
        const tile = cardTile(record, defaultCard, user);
        return (
          <CardContainer
            key={String(tile.id)}
            isChecked={tile.isChecked}
            title={t(tile.title)}
            subtitle={t(tile.subtitle)}
            card={tile.card}
            onChange={() => chooseDefault(tile.id)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { paddingBottom: 30 },
});
