// Quick matches: what the navigators and other features use of them.
export { QuickMatchList } from './list/QuickMatchList';
export { QuickMatchItem } from './list/QuickMatchItem';
export { QuickMathHeader } from './list/QuickMathHeader';
export { QuickMatchModalHost, type QuickMatchModalHostProps } from './host/QuickMatchModalHost';
export { MatchModal } from './match/MatchModal';
export {
  QuickMatchCreateOrUpdateModal,
  QuickMatchFilterModal,
  type QuickMatchFilterModalProps,
} from './create/QuickMatchFilterModal';
export { AddResult } from './result/AddResult';
export { AttachBookingToMatch } from './attach/AttachBookingToMatch';
export { JoinSuggest } from './suggest/JoinSuggest';
export { QuickMatchSettingsModal } from './settings/QuickMatchSettingsModal';
export { WprSkillBadge } from './WprSkillBadge';
export { useUtils, type WebViewMessage } from './useUtils';
export { useMatchUtils, useRedPadelEnabled } from './useMatchUtils';
export { useCollectCreateUpdateData } from './useCollectCreateUpdateData';
export { useSettingsValidation } from './useSettingsValidation';
export { quickMatchStyles } from './quickMatchStyles';
export {
  collectCreateEditData,
  collectCreateEmptyData,
  collectEditData,
  validateAllCreateData,
} from './logic/matchForm';
export { quickMatchActions } from '../services/quickMatch';
