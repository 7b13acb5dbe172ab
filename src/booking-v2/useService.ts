import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { addCheckoutData } from '../core/store/slices/bookingV2';
import type { BookingService, ServiceOption } from '../../contracts/bookingV2';
import {
  hasChosenOption,
  isRequired,
  nextOptionCounts,
  servicesForCourt,
  type Direction,
  type OptionCounts,
} from './serviceRules';

/** How long option taps gather before the counts are written (and the price asked again). */
export const OPTION_WRITE_DELAY = 300;

/** The court's services and the member's option counts, written a moment after the last tap. */
export function useService() {
  const dispatch = useAppDispatch();
  const services = useAppSelector((state) => state.bookingV2.services);
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const stored: OptionCounts = record.options ?? {};
  const [local, setLocal] = useState<OptionCounts>(stored);
  const counts = useRef(local);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const courtId = Object.keys(record.finalData ?? {})[0];

  const courtServices = useMemo(() => servicesForCourt(services, courtId), [services, courtId]);
  const required = courtServices.filter(isRequired);

  // A write still waiting when the list goes is made all the same.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
        dispatch(addCheckoutData({ options: counts.current }));
      }
    },
    [dispatch],
  );

  const handleAddOption = useCallback(
    (option: ServiceOption, service: BookingService, direction?: Direction) => {
      const next = nextOptionCounts(counts.current, option, service, direction);
      counts.current = next;
      setLocal(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch(addCheckoutData({ options: counts.current }));
      }, OPTION_WRITE_DELAY);
    },
    [dispatch],
  );

  return {
    courtServices,
    servicesRequired: required.length > 0,
    hasSelectedRequiredServices: required.every((service) => hasChosenOption(service, stored)),
    /** A write is waiting: Continue must wait for the price it brings. */
    isWriting: () => timer.current !== null,
    checkRequiredSelection: (service: BookingService) =>
      isRequired(service) && hasChosenOption(service, local),
    optionIsSelected: (option: ServiceOption): number[] | undefined => local[String(option.id)],
    handleAddOption,
  };
}
