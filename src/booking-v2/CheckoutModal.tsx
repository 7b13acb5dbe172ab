import React from 'react';
import { View } from 'react-native';

export interface CheckoutModalProps {
  setKeyboardHeight: (height: number) => void;
}

/** The checkout router: one sub-screen per checkout step. */
export function CheckoutModal(_props: CheckoutModalProps) {
  return <View testID="checkout" />;
}
