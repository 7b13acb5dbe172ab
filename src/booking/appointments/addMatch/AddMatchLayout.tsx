/*
 * Draws the first page of linking a match to a booking, where each row moves the parent to another
 * page through setPart and Back returns to the booking.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY, SUCCESS } from '../../../core/colors';
import { Button } from '../../../components/form/Button';
import { ModalHeader } from '../../../components/modal/ModalHeader';
import { MatchRow } from '../info/MatchRow';
import type { Fields } from '../../rules/bookingInfo';

/**
 * The parent holds the current page; the rows here ask for the last two, and nothing on this page
 * asks for MAIN_PAGE.
 */
export type AddMatchPage = 'MAIN_PAGE' | 'EXISTING_MATCH' | 'ADD_MATCH';
export const ADD_MATCH_TITLE = 'Add Match to your booking';

export interface AddMatchLayoutProps {
  setPart: (page: AddMatchPage) => void;
  /**
   * Just the length is used here: an empty list hides the first row and leaves creating a match as
   * the one choice.
   */
  activeMatches: Fields[];
  openBookingInfoModal: () => void;
}

/** The start page: an existing match, when the member has any, or a new one. */
export function AddMatchLayout({
  setPart,
  activeMatches,
  openBookingInfoModal,
}: AddMatchLayoutProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <ModalHeader title={ADD_MATCH_TITLE} swipeIcon />
      <View style={styles.rows}>
        {activeMatches.length > 0 ? (
          <MatchRow
            title="Existing Match"
            subtitle="Already have a match?"
            icon="search"
            badgeColor={PRIMARY}
            right="arrow"
            onPress={() => setPart('EXISTING_MATCH')}
          />
        ) : null}
        <MatchRow
          title={t('create_match')}
          subtitle="Make a new match"
          icon="plus"
          badgeColor={SUCCESS}
          right="arrow"
          onPress={() => setPart('ADD_MATCH')}
        />
      </View>
      <View style={styles.footer}>
        <Button type="secondary" title="Back" onPress={openBookingInfoModal} />
      </View>
    </View>
  );
}

/**
 * The rows take up the free height, which keeps the Back button at the bottom whether one or two
 * rows are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
});
