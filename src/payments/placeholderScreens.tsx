import React from 'react';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';

/** The card processors' own payment screens, whose pages come with the payment work. */
function placeholder(name: string) {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const QuickPayScreen = placeholder('QuickPay');
export const OnvoPayScreen = placeholder('OnvoPay');
export const StripeScreen = placeholder('Stripe');
