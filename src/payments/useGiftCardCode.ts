import { useCallback, useRef, useState } from 'react';
import type { Id } from '../core/store/types';
import { validateGiftCardCode } from '../services/groups';
import type { DiscountValidation } from '../../contracts/discountCodes';

/** The last answer of a code check; an empty record while there is none. */
export type CodeAnswer = DiscountValidation | Record<string, never>;

/**
 * A chain's gift card or discount code: the typed text, the last answer of the check, and the
 * check itself. A refused code is emptied; a request that gets no answer changes nothing.
 */
export function useGiftCardCode(groupId: Id | null | undefined, module: string) {
  const [valueGiftCard, setValueGiftCard] = useState('');
  const [discountedData, setDiscountedData] = useState<CodeAnswer>({});

  // One check per press while one runs: a double click on "Apply" sends one request.
  const checking = useRef(false);

  const applyCode = useCallback(
    async (discountables: unknown): Promise<DiscountValidation | undefined> => {
      if (groupId === undefined || groupId === null || checking.current) return undefined;
      checking.current = true;
      let answer: DiscountValidation;
      try {
        // An empty code is sent too: the server's answer says why it does not apply.
        const reply = await validateGiftCardCode(groupId, {
          code: valueGiftCard,
          module,
          discountables,
        });
        answer = reply.data;
      } catch {
        return undefined;
      } finally {
        checking.current = false;
      }
      if (answer.success !== true) setValueGiftCard('');
      setDiscountedData(answer);
      return answer;
    },
    [groupId, module, valueGiftCard],
  );

  /** Leaving the code step empties the typed code. */
  const leaveCodeStep = useCallback(() => setValueGiftCard(''), []);

  return {
    valueGiftCard,
    setValueGiftCard,
    discountedData,
    setDiscountedData,
    applyCode,
    leaveCodeStep,
  };
}
