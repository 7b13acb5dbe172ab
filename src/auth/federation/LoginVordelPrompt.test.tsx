import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { LoginVordelPrompt, type ConsentBlockProps } from './LoginVordelPrompt';

/** The consent block as the registration wizard draws it, reduced to its three cards. */
function Consent({ values, errors, onAccept, onToggleEmail }: ConsentBlockProps) {
  // A card is checked when its error value is false, the reverse of what the field's name suggests
  // at first sight.
  const card = (label: string, on: boolean, press: () => void) => (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={press}
    >
      <Text>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <>
      {card('terms', !errors.terms.value, () => onAccept('terms'))}
      {card('privacy', !errors.privacy.value, () => onAccept('privacy'))}
      {card('news', values.emailNotification === 1, onToggleEmail)}
    </>
  );
}

const closeModal = jest.fn();
const handleContinue = jest.fn();
/**
 * Returns the element without rendering it, so that a case can pass it to `rerender` with another
 * visibility and keep the same mounted prompt.
 */
const show = (actionType: string | null, isVisible = true) => (
  <LoginVordelPrompt
    isVisible={isVisible}
    actionType={actionType}
    closeModal={closeModal}
    handleContinue={handleContinue}
    Consent={Consent}
  />
);
/**
 * Looked up anew at each use, since the button's state changes between steps.
 */
const cont = () => screen.getByRole('button', { name: 'Continue' });
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => {
  closeModal.mockReset();
  handleContinue.mockReset();
});

describe('federation prompt', () => {
  it('without an action type: the login texts, and Continue goes straight on', () => {
    renderWithProviders(show(null));
    expect(screen.getByText('Log in with your federation ID')).toBeOnTheScreen();
    fireEvent.press(cont());
    expect(handleContinue).toHaveBeenCalledTimes(1);
  });

  // Each press flips a document: terms goes on, off, then privacy on, which still leaves Continue
  // disabled. The third press on terms completes the pair, and only then does the callback run.
  it('"register": Continue first asks for the consents, enabled only with both accepted', () => {
    renderWithProviders(show('register'));
    expect(screen.getByText('Create your federation ID')).toBeOnTheScreen();
    fireEvent.press(cont());
    expect(handleContinue).not.toHaveBeenCalled();
    expect(cont()).toBeDisabled();
    press('terms');
    press('terms');
    press('privacy');
    expect(cont()).toBeDisabled();
    press('terms');
    expect(cont()).toBeEnabled();
    fireEvent.press(cont());
    expect(handleContinue).toHaveBeenCalledTimes(1);
  });

  it('back from the consents and forward again shows nothing accepted', () => {
    renderWithProviders(show('register'));
    fireEvent.press(cont());
    press('terms');
    press('privacy');
    fireEvent.press(screen.getByLabelText('Back'));
    // Back on the consent step returns to the announcement inside the prompt, so the caller must
    // not hear of it.
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(cont());
    expect(screen.getByLabelText('terms')).not.toBeChecked();
    expect(cont()).toBeDisabled();
  });

  it('back at the announcement closes; reopened it starts again at the announcement', () => {
    const { rerender } = renderWithProviders(show('register'));
    fireEvent.press(cont());
    press('terms');
    // Hiding keeps the component mounted on the consent step with the terms accepted; showing it
    // again has to clear both.
    rerender(show('register', false));
    rerender(show('register'));
    expect(screen.getByText('Create your federation ID')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('"activate": its own texts, straight on', () => {
    renderWithProviders(show('activate'));
    expect(screen.getByText('Activate your federation ID')).toBeOnTheScreen();
    fireEvent.press(cont());
    expect(handleContinue).toHaveBeenCalledTimes(1);
  });
});
