/*
 * Gathers the sheet component, its building parts and the ready-made sheets of the sign-in,
 * payment, club and event areas under a single import path. It holds no logic and no state: names
 * are passed on from the modules that define them, and the types go through type-only exports that
 * leave nothing at run time. Importing from here loads the listed modules too, so one of them that
 * imports back from this path makes an import cycle.
 */
import { ModalComponent } from './ModalComponent';

// The one way in to the sheet and every shared sheet.
export default ModalComponent;
/**
 * The same component as the default export, so both import styles give one identical component
 * type.
 */
export { ModalComponent };
export type { ModalComponentProps } from './ModalComponent';
export { MODAL_MAX_HEIGHT } from './sheetHeight';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
export { ModalFooter } from './ModalFooter';
export type { ModalFooterProps } from './ModalFooter';
export { ModalConfirmation } from './ModalConfirmation';
export type { ConfirmationRecord, ModalConfirmationProps } from './ModalConfirmation';
export { ActionsModal } from './ActionsModal';
export type { ActionEntry, ActionsModalProps } from './ActionsModal';
export { LogoutModal } from './LogoutModal';
export { ImageGallery } from './ImageGallery';
export { CodeModal } from './CodeModal';
export { SuccessModal } from './SuccessModal';
export { PopupModal } from './PopupModal';

export { NetworkModal } from '../../auth/NetworkModal';
export { EmailModal } from '../../auth/verify/EmailModal';
export { EmailVerifyStep } from '../../auth/verify/EmailVerifyStep';
export { ChooseAccountModal } from '../../auth/chooser/ChooseAccountModal';
export { ResetPassword } from '../../auth/reset/ResetPassword';
export { LoginRequirements } from '../../auth/LoginRequirements';
export { GroupMembership } from '../../payments/GroupMembership';
export { MembershipModal } from '../../payments/MembershipModal';
export { SuccessModalContent } from './SuccessModalContent';
export { CommentsModal } from '../../clubs/CommentsModal';
export { EventInfoAppointmentModal } from '../../events/EventInfoAppointmentModal';
