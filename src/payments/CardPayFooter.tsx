import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFooter } from '../components/modal/ModalFooter';

export interface CardPayFooterProps {
  /** The back button's arrow. */
  backIcon: ReactNode;
  onBack: () => void;
  payTitle: string;
  onPay: () => void;
  enabled: boolean;
  loading: boolean;
}

/** A card step's foot: a back arrow, and the pay button naming the amount. */
export function CardPayFooter({
  backIcon,
  onBack,
  payTitle,
  onPay,
  enabled,
  loading,
}: CardPayFooterProps) {
  const { t } = useTranslation();
  return (
    <ModalFooter
      leftButtonText=" "
      leftButtonOnPress={onBack}
      leftRest={{ accessibilityLabel: t('BACK'), icon: backIcon }}
      rightButtonText={payTitle}
      rightButtonOnPress={onPay}
      rightButtonType={enabled ? 'primary' : 'disabled'}
      rightRest={{ disabled: !enabled, isLoading: loading, accessibilityLabel: payTitle }}
    />
  );
}
