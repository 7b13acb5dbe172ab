/*
 * Feeds the `ChooseCategory` list from the store and passes the pick on to the booking filter.
 */
import { useCallback } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { ChooseCategory, type CategoryPick } from '../booking';
import { useFilter } from './useFilter';

/**
 * The list requires this callback, but here the pick is handled by `handleChangeCategory` alone.
 */
const nothing = () => undefined;

/** The category sheet: the club's categories, the filter's one marked (else "all"). */
export function Category({ closeModal }: { closeModal: () => void }) {
  const categories = useAppSelector((state) => state.bookingV2.unitCategories);
  const chosen = useAppSelector((state) => state.bookingV2.bookingFilterData.category_id);
  const { handleChangeCategory } = useFilter();
  // The list takes a missing description as undefined, not as null.
  const data = categories.map((c) => ({ ...c, description: c.description ?? undefined }));
  // Compared as text, so 7 and '7' match. An id that is unset or no longer in the list falls back
  // to 'all'.
  const selected = data.find((c) => String(c.id) === String(chosen)) ?? 'all';
  const choose = useCallback(
    (choice: CategoryPick) => handleChangeCategory(choice === 'all' ? 'all' : choice.id),
    [handleChangeCategory],
  );
  return (
    <ChooseCategory
      data={data}
      selected={selected}
      selectItem={choose}
      setModalVisibleCategory={closeModal}
      dispatchBookingState={nothing}
    />
  );
}
