/** @jest-environment node */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS } from '../../club-server/src/fixtures';
import { signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { AddExistUsers } from './AddExistUsers';
import { AddUsers, type ChildrenUpdate } from './AddUsers';
import { ChooseAddType } from './ChooseAddType';
import { CreateUser } from './CreateUser';
import type { FamilyAccount } from './familyRules';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = startLiveServer({ token: ACCOUNT_TOKENS.parent });
const t = (key: string, options?: Record<string, unknown>) => testI18n.t(key, options);

const dorte = {
  id: ACCOUNT_MEMBERS.parent.id,
  firstName: 'Dorte',
  lastName: 'Holm',
  email: ACCOUNT_MEMBERS.parent.email,
  avatar: null,
};
const emil: FamilyAccount = {
  id: 41,
  firstName: 'Emil',
  lastName: 'Holm',
  email: 'emil.holm@example.com',
};
const family = { id: 17, users_amount: 3, group_id: 1984 };

const familyStore = () => signedInStore(dorte);

/** Holds the chosen users the way the chain does, so a step's changes show. */
function Chosen({
  initial,
  render,
}: {
  initial: FamilyAccount[];
  render: (list: FamilyAccount[], set: (u: ChildrenUpdate) => void) => React.ReactElement;
}) {
  const [list, setList] = useState(initial);
  const set = (update: ChildrenUpdate) =>
    setList((old) => (typeof update === 'function' ? update(old) : update));
  return render(list, set);
}

describe('the family places', () => {
  it('a plan of three with nobody chosen shows the member and two free places', async () => {
    renderWithProviders(
      <AddUsers selected={family} selectedChilds={[]} setSelectedChilds={jest.fn()} />,
      {
        store: await familyStore(),
      },
    );
    expect(screen.getByRole('checkbox', { name: 'Dorte Holm' })).toBeDisabled();
    expect(screen.getAllByRole('checkbox', { name: t('empty_slot') })).toHaveLength(2);
  });

  it('a free place opens the add-type choice; a chosen user asks before leaving', async () => {
    const setCreateModal = jest.fn();
    const openConfirmModal = jest.fn();
    renderWithProviders(
      <Chosen
        initial={[emil]}
        render={(list, set) => (
          <AddUsers
            selected={family}
            selectedChilds={list}
            setSelectedChilds={set}
            setCreateModal={setCreateModal}
            openConfirmModal={openConfirmModal}
          />
        )}
      />,
      { store: await familyStore() },
    );
    fireEvent.press(screen.getByRole('checkbox', { name: t('empty_slot') }));
    expect(setCreateModal).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Emil Holm' }));
    expect(screen.getByRole('checkbox', { name: 'Emil Holm' })).toBeOnTheScreen();
    const removal = openConfirmModal.mock.calls[0][0] as () => void;
    act(() => removal());
    expect(screen.queryByRole('checkbox', { name: 'Emil Holm' })).toBeNull();
    expect(screen.getAllByRole('checkbox', { name: t('empty_slot') })).toHaveLength(2);
  });

  it.each([
    ['buying, continue', false, 'CONTINUE', (cart: unknown) => [family, true, cart]],
    ['buying, later', false, 'do_later', (cart: unknown) => [family, true, cart]],
    ['editing, continue', true, 'CONTINUE', () => [[emil]]],
    [
      'editing, later: nothing is sent, back to the information',
      true,
      'do_later',
      () => [[], true],
    ],
  ])('%s', async (_case, editUsers, button, args) => {
    const handlePressContinue = jest.fn();
    renderWithProviders(
      <AddUsers
        selected={family}
        selectedChilds={[emil]}
        setSelectedChilds={jest.fn()}
        editUsers={editUsers}
        handlePressContinue={handlePressContinue}
      />,
      { store: await familyStore() },
    );
    fireEvent.press(screen.getByRole('button', { name: t(button) }));
    // Without payment links the family step hands over no cart.
    expect(handlePressContinue).toHaveBeenCalledWith(...args(undefined));
  });
});

describe('picking linked accounts', () => {
  it('offers the linked accounts but the member; with no place left the others are inert', async () => {
    const setSelectedChilds = jest.fn();
    const handleContiune = jest.fn();
    renderWithProviders(
      <AddExistUsers
        selected={{ users_amount: 2 }}
        selectedChilds={[]}
        setSelectedChilds={setSelectedChilds}
        handleContiune={handleContiune}
      />,
      { store: await familyStore() },
    );
    const emilRow = await screen.findByRole('checkbox', { name: 'Emil Holm' });
    expect(screen.queryByRole('checkbox', { name: 'Dorte Holm' })).toBeNull();
    fireEvent.press(emilRow);
    expect(screen.getByRole('checkbox', { name: 'Emil Holm' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Freja Holm' })).toBeDisabled();
    // The choice made here can be undone, which frees the place again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Emil Holm' }));
    expect(screen.getByRole('checkbox', { name: 'Freja Holm' })).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Freja Holm' }));
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    expect(setSelectedChilds).toHaveBeenCalledWith([expect.objectContaining({ id: 42 })]);
    expect(handleContiune).toHaveBeenCalled();
  });

  it('those chosen before are not offered again, yet take their places', async () => {
    renderWithProviders(
      <AddExistUsers
        selected={{ users_amount: 2 }}
        selectedChilds={[emil]}
        setSelectedChilds={jest.fn()}
      />,
      { store: await familyStore() },
    );
    const freja = await screen.findByRole('checkbox', { name: 'Freja Holm' });
    expect(screen.queryByRole('checkbox', { name: 'Emil Holm' })).toBeNull();
    expect(freja).toBeDisabled();
  });

  it('a search that matches nobody says so', async () => {
    renderWithProviders(
      <AddExistUsers
        selected={{ users_amount: 3 }}
        selectedChilds={[]}
        setSelectedChilds={jest.fn()}
      />,
      { store: await familyStore() },
    );
    await screen.findByRole('checkbox', { name: 'Emil Holm' });
    fireEvent.changeText(screen.getByLabelText(t('SEARCH_MEMBERS')), 'zed');
    expect(screen.getByText(t('empty_members_list'))).toBeOnTheScreen();
  });
});

describe('a new child account', () => {
  const fill = (email: string, first: string, last: string) => {
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), email);
    fireEvent.changeText(screen.getByLabelText(t('FIRST_NAME')), first);
    fireEvent.changeText(screen.getByLabelText(t('LAST_NAME')), last);
  };

  it('takes the first free place once the server accepts it', async () => {
    const store = await familyStore();
    renderWithProviders(
      <Chosen
        initial={[]}
        render={(list, set) => (
          <>
            <CreateUser setSelectedChilds={set} />
            <AddUsers selected={family} selectedChilds={list} setSelectedChilds={set} />
          </>
        )}
      />,
      { store },
    );
    fill('otto.holm@example.com', 'Otto', 'Holm');
    fireEvent.press(screen.getByRole('button', { name: t('CREATE_ACCOUNT') }));
    expect(await screen.findByRole('checkbox', { name: 'Otto Holm' })).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox', { name: t('empty_slot') })).toHaveLength(1);
    expect(server.requestTo('POST', 'user/child/account/store').body).toEqual({
      email: 'otto.holm@example.com',
      firstName: 'Otto',
      lastName: 'Holm',
    });
    expect(store.getState().ui.message).toMatchObject({ color: 'green' });
  });

  it('an invalid form sends nothing and shows every message', async () => {
    const handleBackPress = jest.fn();
    renderWithProviders(
      <CreateUser setSelectedChilds={jest.fn()} handleBackPress={handleBackPress} />,
      {
        store: await familyStore(),
      },
    );
    fill('not an address', '', 'Holm');
    fireEvent.press(screen.getByRole('button', { name: t('CREATE_ACCOUNT') }));
    expect(screen.getByText(t('EMAIL_ERROR'))).toBeOnTheScreen();
    expect(screen.getByText(t('FIELD_REQUIRED'))).toBeOnTheScreen();
    await server.idle();
    expect(server.requestsTo('POST', 'user/child/account/store')).toHaveLength(0);
    expect(handleBackPress).not.toHaveBeenCalled();
  });

  it('a refused account keeps the form with its values', async () => {
    const handleBackPress = jest.fn();
    const { store } = renderWithProviders(
      <CreateUser setSelectedChilds={jest.fn()} handleBackPress={handleBackPress} />,
      { store: await familyStore() },
    );
    fill(ACCOUNT_MEMBERS.child.email, 'Emil', 'Holm');
    fireEvent.press(screen.getByRole('button', { name: t('CREATE_ACCOUNT') }));
    await waitFor(() => expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' }));
    expect(handleBackPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText(t('EMAIL')).props.value).toBe(ACCOUNT_MEMBERS.child.email);
    expect(screen.getByRole('button', { name: t('CREATE_ACCOUNT') })).toBeEnabled();
  });
});

describe('the add-type choice', () => {
  it('leads to a new account, an existing one, or back', () => {
    const props = {
      setCreateType: jest.fn(),
      setExsitingType: jest.fn(),
      handleBackPress: jest.fn(),
      setModalHeight: jest.fn(),
    };
    renderWithProviders(<ChooseAddType {...props} />);
    expect(props.setModalHeight).toHaveBeenCalledWith(307);
    fireEvent.press(screen.getByRole('checkbox', { name: t('add_new_account') }));
    fireEvent.press(screen.getByRole('checkbox', { name: t('existing_account') }));
    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    expect(props.setCreateType).toHaveBeenCalled();
    expect(props.setExsitingType).toHaveBeenCalled();
    expect(props.handleBackPress).toHaveBeenCalled();
  });
});
