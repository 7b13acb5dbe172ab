/*
 * Renders the optional-membership step against a real store and checks what the member sees and
 * what reaches the caller. The plan goes into the store before the first render, and a small
 * parent holds the choice and prints it as text. A press can therefore be followed from checkbox
 * to callback, to parent state, and back into the total on the continue button.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { type SelectedPlan, setSelectedPlan } from '../core/store/slices/group';
import type { Id } from '../core/store/types';
import { testI18n } from '../test-utils/i18n';
import { renderWithProviders } from '../test-utils/render';
import { OptionalSubMembership } from './OptionalSubMembership';

// Code that asks whether a font is loaded gets a yes at once, with no real loading in the test;
// the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);
/**
 * The id is the length of the name, so North and South both get 5. The two clubs can be told apart
 * only by name, and the two sections expected below depend on grouping by name.
 */
const club = (name: string) => ({ id: name.length, company_name: name });
/**
 * Each sub-plan covers one case: 31 and 32 are free to choose in two clubs, 33 is already held
 * through is_active, and 34 has no group. The plan's own amount of 400 stays out of the totals
 * because the parent passes a discount price of 100.
 */
const plan = {
  id: 19,
  name: 'Padel Plus',
  amount: 400,
  currency: 'EUR',
  signup_fee: 25,
  interval: 'month',
  sub_plans: [
    {
      id: 31,
      name: 'North monthly',
      amount: 50,
      currency: 'EUR',
      interval: 'month',
      group: club('North'),
    },
    {
      id: 32,
      name: 'South monthly',
      amount: 150,
      currency: 'EUR',
      interval: 'month',
      group: club('South'),
    },
    {
      id: 33,
      name: 'North weekends',
      amount: 80,
      currency: 'EUR',
      interval: 'month',
      is_active: true,
      group: club('North'),
    },
    { id: 34, name: 'Nowhere', amount: 5, currency: 'EUR', interval: 'month' },
  ],
};

/**
 * Holds the choice outside the step, as the props require, and prints it so a test can read null
 * as "chosen:none".
 */
function Chain({ setVisibleModal }: { setVisibleModal: (step: string) => void }) {
  const [chosen, setChosen] = useState<Id | null>(null);
  return (
    <>
      <OptionalSubMembership
        BACK_STEP="MEMBERSHIP_INFO_MODAL"
        NEXT_STEP="PAYMENT_MODAL"
        setVisibleModal={setVisibleModal}
        selectedSubPlan={chosen}
        setSelectedSubPlan={setChosen}
        discountPrice={100}
      />
      <Text>{`chosen:${chosen ?? 'none'}`}</Text>
    </>
  );
}

function renderStep() {
  const { store } = createAppStore({ timeout: 0 });
  // Must come before the render: the step reads sub_plans from the selected plan on its first
  // pass.
  store.dispatch(setSelectedPlan(plan as unknown as SelectedPlan));
  const setVisibleModal = jest.fn();
  renderWithProviders(<Chain setVisibleModal={setVisibleModal} />, { store });
  return { setVisibleModal };
}

describe('optional memberships', () => {
  it('groups the plans by club, A then B, and leaves out a plan without a club', () => {
    renderStep();
    // Only the club headers carry an expanded state, so this filter drops the footer buttons and
    // keeps the sections in screen order.
    const sections = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.expanded !== undefined);
    expect(sections.map((s) => s.props.accessibilityLabel)).toEqual(['North', 'South']);
    fireEvent.press(screen.getByRole('button', { name: 'North' }));
    expect(screen.getByRole('checkbox', { name: 'North monthly' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'North weekends' })).toBeOnTheScreen();
    // South exists but is still closed, so its plan is not rendered. Nowhere has no section that
    // could show it.
    expect(screen.queryByRole('checkbox', { name: 'South monthly' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Nowhere' })).toBeNull();
  });

  it('the plan being bought heads the list, chosen', () => {
    renderStep();
    expect(screen.getByRole('checkbox', { name: 'Padel Plus' })).toBeChecked();
    expect(screen.getByText(t('selected_membership'))).toBeOnTheScreen();
  });

  it('100 + 25 + a chosen plan of 50 reads "CONTINUE 175 EUR"; a held plan cannot be chosen', () => {
    const { setVisibleModal } = renderStep();
    // Before any choice the total is the discount price plus the sign-up fee: 100 + 25 = 125.
    expect(screen.getByRole('button', { name: `${t('CONTINUE')} 125 EUR` })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'North' }));
    expect(screen.getByRole('checkbox', { name: 'North weekends' })).toBeChecked();
    // The held plan gets no check handler, so this press must leave the parent's choice at null.
    fireEvent.press(screen.getByRole('checkbox', { name: 'North weekends' }));
    expect(screen.getByText('chosen:none')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'North monthly' }));
    // Pressing the chosen one again keeps it chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'North monthly' }));
    expect(screen.getByText('chosen:31')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${t('CONTINUE')} 175 EUR` }));
    expect(setVisibleModal).toHaveBeenCalledWith('PAYMENT_MODAL');
  });

  it('back clears the choice and returns to the information', () => {
    const { setVisibleModal } = renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'South' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'South monthly' }));
    expect(screen.getByText('chosen:32')).toBeOnTheScreen();
    // The choice is 32 at this point, so "chosen:none" afterwards can only come from the back
    // action.
    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    expect(screen.getByText('chosen:none')).toBeOnTheScreen();
    expect(setVisibleModal).toHaveBeenCalledWith('MEMBERSHIP_INFO_MODAL');
  });
});
