// The actions that carry callbacks or screen content, which the store's serializable check lets
// by. Their slices take the types from here, so the store names them without loading the slices.
export const SET_SUCCESS_CALLBACK = 'SET_SUCCESS_CALLBACK';
export const SET_PAYMENT_LINK_CALLBACK = 'SET_PAYMENT_LINK_CALLBACK';
export const SET_CONFIRM_VISIBLE_MODAL = 'SET_CONFIRM_VISIBLE_MODAL';
