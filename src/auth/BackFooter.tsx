import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { MUTED } from '../core/colors';
import { ModalFooter } from '../components/modal/ModalFooter';
import type { ButtonType } from '../components/FormControls';

export interface BackFooterProps {
  onBack: () => void;
  /** The right button; none without an action. */
  rightTitle?: string;
  onRight?: () => void;
  rightType?: ButtonType;
  rightDisabled?: boolean;
  rightLoading?: boolean;
}

/** A sheet's or a form's foot: a back arrow on the left and the step's action on the right. */
export function BackFooter({
  onBack,
  rightTitle,
  onRight,
  rightType = 'primary',
  rightDisabled = false,
  rightLoading = false,
}: BackFooterProps) {
  const { t } = useTranslation();
  return (
    <ModalFooter
      leftButtonText=" "
      leftButtonOnPress={onBack}
      leftRest={{
        accessibilityLabel: t('BACK'),
        children: <FontAwesome5 name="arrow-left" size={16} color={MUTED} />,
      }}
      rightButtonText={rightTitle}
      rightButtonOnPress={onRight}
      rightButtonType={rightType}
      rightLoading={rightLoading}
      rightRest={{ disabled: rightDisabled, style: { minWidth: 120 } }}
    />
  );
}
