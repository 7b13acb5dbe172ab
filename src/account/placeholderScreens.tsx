/*
 * Supplies a set of account screens that each draw nothing but ScreenPlaceholder with their own
 * name. One factory makes them while the module loads, so every export stays the same component
 * between renders and isn't remounted.
 */
import React from 'react';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';

/** Settings, messages and account screens whose pages come with the settings work. */
function placeholder(name: string) {
  const Screen = () => <ScreenPlaceholder name={name} />;
  // Without this, React's tools and warnings would call all of them "Screen".
  Screen.displayName = name;
  return Screen;
}

/**
 * The text passed in is both the name drawn and the displayName, so it is kept equal to the
 * export.
 */
export const Settings = placeholder('Settings');
export const AddressSettings = placeholder('AddressSettings');
export const GeneralSettings = placeholder('GeneralSettings');
export const MiscSettings = placeholder('MiscSettings');
export const SportSettings = placeholder('SportSettings');
export const LanguageSettings = placeholder('LanguageSettings');
export const Messages = placeholder('Messages');
export const Chat = placeholder('Chat');
export const AboutRallyo = placeholder('AboutRallyo');
export const DeleteAccount = placeholder('DeleteAccount');
export const NotificationSettings = placeholder('NotificationSettings');
export const NotificationSettingsDetails = placeholder('NotificationSettingsDetails');
export const NotificationGroupSettings = placeholder('NotificationGroupSettings');
export const PaymentCard = placeholder('PaymentCard');
export const PaymentCardDetails = placeholder('PaymentCardDetails');
