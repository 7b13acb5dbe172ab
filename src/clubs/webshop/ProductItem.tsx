/*
 * Joins a product's card to its purchase sheet and holds the state that links them: which step is
 * open and which card page the payment step shows. Pressing the card opens the details step, and
 * the sheet moves on through the callbacks it is given. The product data itself passes straight
 * through.
 */
import { memo, useCallback, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { NEW_CARD, SAVED_CARDS } from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';
import type { CardPage } from '../../payments';
import { getCustomerSources } from '../../services/cards';
import { PRODUCT_INFO_MODAL, PRODUCT_PAYMENT_MODAL, ProductModal } from './ProductModal';
import { ProductView } from './ProductView';
import type { ProductSize, PurchaseLine } from './productRules';

export interface ProductItemProps {
  name: string;
  price: number;
  imageUrl?: string;
  description?: string;
  availableQuantityOfProduct: number | undefined;
  groupId: Id;
  currency: string;
  sizes: readonly ProductSize[];
  productDataForPurchase: PurchaseLine[];
}

/** A product's card and, behind it, its purchase sheet. */
export const ProductItem = memo(function ProductItem({
  name,
  price,
  imageUrl,
  description,
  availableQuantityOfProduct,
  groupId,
  currency,
  sizes,
  productDataForPurchase,
}: ProductItemProps) {
  const dispatch = useAppDispatch();
  // An empty text means no step is open; closing the sheet sets it back.
  const [step, setStep] = useState('');
  const [page, setPage] = useState<CardPage | string | undefined>(SAVED_CARDS);

  const openDetails = useCallback(() => setStep(PRODUCT_INFO_MODAL), []);
  const close = useCallback(() => setStep(''), []);
  // The sheet moves to payment at once, without waiting for the saved cards. Until they arrive the
  // page keeps its last value, at first the saved cards. No cards in the answer, or a failed
  // request, switches to entering a new card, so the member can still pay.
  const openPayment = useCallback(() => {
    dispatch(getCustomerSources(groupId))
      .then((cards) => setPage(cards ? SAVED_CARDS : NEW_CARD))
      .catch(() => setPage(NEW_CARD));
    setStep(PRODUCT_PAYMENT_MODAL);
  }, [dispatch, groupId]);

  return (
    <>
      <ProductView
        name={name}
        price={price}
        imageUrl={imageUrl}
        description={description}
        availableQuantityOfProduct={availableQuantityOfProduct}
        currency={currency}
        onPress={openDetails}
      />
      <ProductModal
        price={price}
        name={name}
        description={description}
        imageUrl={imageUrl}
        sizes={sizes}
        groupId={groupId}
        currency={currency}
        productDataForPurchase={productDataForPurchase}
        step={step}
        openStep={setStep}
        close={close}
        page={page}
        setPage={setPage}
        openPayment={openPayment}
      />
    </>
  );
});
