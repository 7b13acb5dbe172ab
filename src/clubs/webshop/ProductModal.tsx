/*
 * Shows one sheet whose content follows the parent's `step`: product details, code entry or card
 * payment. The branches are exclusive, so a step unmounts when another opens, and whatever must
 * outlive it (order lines, total, code, code answer) is held here. The details step writes the
 * lines and the total through setters; the code step has those lines checked and returns to the
 * details; the payment step takes the total and, on submit, everything goes into one purchase
 * body. A finished purchase and a dismissal both end in `closeModal`, which clears the code state
 * and tells the parent.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { PAY_FOR } from '../../core/utils/requirements';
import { MODAL_MAX_HEIGHT } from '../../components/modal/sheetHeight';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { GiftCardModal, PaymentModal, type CardPage, type HandleCardSubmit } from '../../payments';
import { validateGiftCardCode } from '../../services/groups';
import { purchaseProduct } from '../../services/webshop';
import { CONTENT_HEIGHT, ProductInfoModal } from './ProductInfoModal';
import {
  discountRateOf,
  productPurchaseBody,
  type CodeCheck,
  type ProductSize,
  type PurchaseLine,
} from './productRules';

/**
 * These names are the protocol between this sheet and its parent, which stores the current one and
 * passes it back as `step`; a step is drawn only on an exact match.
 */
export const PRODUCT_INFO_MODAL = 'PRODUCT_INFO_MODAL';
export const OPEN_GIFT_CARD_MODAL = 'OPEN_GIFT_CARD_MODAL';
export const PRODUCT_PAYMENT_MODAL = 'PRODUCT_PAYMENT_MODAL';

export interface ProductModalProps {
  price: number;
  name: string;
  description?: string;
  imageUrl?: string;
  sizes: readonly ProductSize[];
  groupId: Id;
  currency: string;
  productDataForPurchase: PurchaseLine[];
  step: string;
  openStep: (step: string) => void;
  close: () => void;
  page: CardPage | string | undefined;
  /**
   * Takes a finished value, while the payment step hands over an updater function; the sheet
   * applies that updater to the current `page` before calling this.
   */
  setPage: (page: CardPage | string) => void;
  /**
   * The parent moves to the payment step itself; the other steps are requested by name through
   * `openStep`.
   */
  openPayment: () => void;
}

/** The product's sheet: details, the code step and the card payment. */
export function ProductModal({
  price,
  name,
  description,
  imageUrl,
  sizes,
  groupId,
  currency,
  productDataForPurchase,
  step,
  openStep,
  close,
  page,
  setPage,
  openPayment,
}: ProductModalProps) {
  const dispatch = useAppDispatch();
  const address = useAppSelector((state): unknown => state.user.user.address ?? null);
  // The prop only seeds the state: a later change of `productDataForPurchase` does not replace the
  // lines while this component stays mounted.
  const [lines, setLines] = useState<PurchaseLine[]>(productDataForPurchase);
  // The unit price is the right first total because the starting line has quantity 1.
  const [totalPrice, setTotalPrice] = useState(price);
  const [code, setCode] = useState('');
  const [check, setCheck] = useState<CodeCheck | null>(null);
  const [module, setModule] = useState('');
  // `CONTENT_HEIGHT` doubles as a marker: while the state equals it the sheet fits its content,
  // and any other value a step reports is used as a fixed height.
  const [height, setHeight] = useState(CONTENT_HEIGHT);
  // The details step shown again within one purchase (back from the code or the payment step)
  // keeps the quantity chosen before it; only a new opening starts at one.
  const [keepChoice, setKeepChoice] = useState(false);
  // Each close starts a new opening: a code answer of an earlier one changes nothing.
  const opening = useRef(0);
  // Derived on each render instead of stored, so setting or clearing `check` changes the discount
  // for the details and the payment step together. An accepted 10 % gives 0.1; a refused code, or
  // an accepted one without a percentage, gives null.
  const rate = discountRateOf(check);

  const closeModal = useCallback(() => {
    opening.current += 1;
    setKeepChoice(false);
    setCode('');
    setCheck(null);
    close();
  }, [close]);

  // `kind` is remembered for the request in `apply`, which runs later from another step.
  const openCodeStep = (kind: string) => {
    setModule(kind);
    setKeepChoice(true);
    openStep(OPEN_GIFT_CARD_MODAL);
  };

  const openPaymentStep = () => {
    setKeepChoice(true);
    openPayment();
  };

  const apply = async () => {
    // Read before the request. If the member closes the sheet while it runs, the counter goes
    // from, say, 0 to 1, and the answer asked for under 0 is dropped below.
    const asked = opening.current;
    let answer: CodeCheck;
    try {
      const reply = await validateGiftCardCode(groupId, {
        code,
        module: module || 'webshop',
        discountables: lines,
      });
      // A reply without data becomes an empty object, which has no `success` and is therefore
      // handled as a refusal.
      answer = (reply.data ?? {}) as CodeCheck;
    } catch {
      // A check that could not be made changes nothing; the step stays.
      return;
    }
    if (asked !== opening.current) return;
    setCheck(answer);
    // The refused code is emptied so that a purchase does not send it as `giftCardCode`. The
    // answer itself stays in `check`, which is how the details step learns of the refusal.
    if (answer.success !== true) setCode('');
    openStep(PRODUCT_INFO_MODAL);
  };

  const handleSubmit: HandleCardSubmit = async (submittedPage, value, provider, purpose) => {
    // The card form reports a purpose with each submit; anything but a product payment is ignored
    // here.
    if (purpose !== PAY_FOR.PRODUCTS) return;
    const body = productPurchaseBody({
      page: String(submittedPage),
      provider,
      value,
      lines,
      totalPrice,
      giftCardCode: code,
      userAddressInfo: address,
    });
    try {
      await dispatch(purchaseProduct(groupId, body));
    } catch {
      // Reported on the banner; the payment step stays with its state.
      return;
    }
    // Reached only when the purchase went through, since the failure path has already returned.
    closeModal();
  };

  // Falls back to the product's own starting line if the lines were emptied; with neither, the
  // details step draws nothing.
  const line = lines[0] ?? productDataForPurchase[0];
  const contentHeight = height === CONTENT_HEIGHT;
  return (
    <ModalComponent
      isVisible={step !== ''}
      closeModal={closeModal}
      modalHeight={contentHeight ? undefined : height}
      // The details step's sheet is as high as its content, within the kit's limit.
      style={contentHeight ? styles.content : undefined}
      animationInTiming={1}
      animationOutTiming={1}
    >
      {step === PRODUCT_INFO_MODAL && line ? (
        <ProductInfoModal
          line={line}
          name={name}
          description={description}
          imageUrl={imageUrl}
          price={price}
          sizes={sizes}
          check={check}
          clearCheck={() => setCheck(null)}
          discountRate={rate}
          currency={currency}
          setTotalPrice={setTotalPrice}
          setLines={setLines}
          openCodeStep={openCodeStep}
          openPaymentStep={openPaymentStep}
          keepQuantity={keepChoice}
          close={closeModal}
          setModalHeight={setHeight}
        />
      ) : null}
      {step === OPEN_GIFT_CARD_MODAL ? (
        <GiftCardModal
          valueGiftCard={code}
          setValueGiftCard={setCode}
          onPressApplyButton={() => void apply()}
          handlePressBack={() => {
            setCode('');
            openStep(PRODUCT_INFO_MODAL);
          }}
          setModalHeight={setHeight}
        />
      ) : null}
      {step === PRODUCT_PAYMENT_MODAL ? (
        <PaymentModal
          isProduct
          payForProp={PAY_FOR.PRODUCTS}
          price={totalPrice}
          currency={currency}
          page={page}
          setPage={(update) => setPage(update(page))}
          groupId={groupId}
          discount={rate}
          handleSubmit={handleSubmit}
          closeModal={closeModal}
          handleBackPress={() => openStep(PRODUCT_INFO_MODAL)}
          setModalHeight={setHeight}
        />
      ) : null}
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  content: { height: 'auto', maxHeight: MODAL_MAX_HEIGHT },
});
