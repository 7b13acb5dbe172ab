/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ACCOUNT_MEMBERS } from '../../../club-server/src/fixtures';
import { MODAL_MAX_HEIGHT } from '../../components/modal/Modals';
import { setAccounts } from '../../core/store/slices/accounts';
import { setUser } from '../../core/store/slices/user';
import { loginUser } from '../../services/auth';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_PASSWORD } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { ChooseAccountModal, type ChooseAccountModalProps } from './ChooseAccountModal';

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);

beforeEach(() => {
  jest.spyOn(testI18n, 'changeLanguage').mockResolvedValue(t);
});
afterEach(() => jest.restoreAllMocks());

type Props = Partial<ChooseAccountModalProps>;

function renderChooser(props: Props = {}) {
  const closeModal = jest.fn();
  const setUserLoading = jest.fn();
  const all = { title: t('CHOOSE_ACCOUNT'), isVisible: true, closeModal, setUserLoading, ...props };
  const view = renderWithProviders(<ChooseAccountModal {...all} />);
  const reopen = (isVisible: boolean) =>
    view.rerender(<ChooseAccountModal {...all} isVisible={isVisible} />);
  return { ...view, closeModal, setUserLoading, reopen };
}

/** Signs in with the parent's address, which answers with the linked accounts. */
async function parentLogin(store: ReturnType<typeof renderChooser>['store']) {
  await act(async () => {
    await store.dispatch(
      loginUser({ email: ACCOUNT_MEMBERS.parent.email, password: TEST_PASSWORD }, t),
    );
  });
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);
const sheetHeight = () =>
  [screen.getByTestId('sheet').props.style].flat(3).find((s) => s && 'height' in s).height;

describe('account chooser at sign-in', () => {
  it('lists every linked account, marks the parent and starts with the first', async () => {
    const { store } = renderChooser();
    await parentLogin(store);
    expect(checked()).toEqual(['Dorte Holm']);
    expect(screen.getAllByText(t('PARENT_ACCOUNT'))).toHaveLength(1);
    expect(screen.getAllByText(t('CHILD_ACCOUNT'))).toHaveLength(2);
    expect(sheetHeight()).toBeCloseTo(94.9 * 3 + 211);
  });

  it('signs in as the picked account and lets the signed-in stack in 350 ms later', async () => {
    const { store, closeModal, setUserLoading } = renderChooser();
    await parentLogin(store);
    fireEvent.press(row('Emil Holm'));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
      await waitFor(() => expect(closeModal).toHaveBeenCalled());
      expect(setUserLoading).toHaveBeenCalledWith(true);
      expect(store.getState().user.isLoggedIn).toBe(false);
      act(() => jest.advanceTimersByTime(350));
    } finally {
      jest.useRealTimers();
    }
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(server.requestTo('POST', 'user/authenticate/connected').body).toMatchObject({
      id: ACCOUNT_MEMBERS.child.id,
    });
    expect(store.getState().ui.verifyEmail).toBe(false);
  });

  it('an account without a verified address raises the verification sheet', async () => {
    const { store, closeModal } = renderChooser();
    await parentLogin(store);
    fireEvent.press(row('Freja Holm'));
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(store.getState().ui.verifyEmail).toBe(true);
  });

  it('a refused choice keeps the sheet and the pick, and the button usable', async () => {
    const { store, closeModal } = renderChooser();
    await parentLogin(store);
    await server.fault('POST', 'user/authenticate/connected', 'status500', { times: 1 });
    fireEvent.press(row('Emil Holm'));
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    await server.idle();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: t('CONTINUE') })).not.toBeDisabled(),
    );
    expect(closeModal).not.toHaveBeenCalled();
    expect(checked()).toEqual(['Emil Holm']);
  });

  it('closing and opening again starts from the first account', async () => {
    const { store, reopen } = renderChooser();
    await parentLogin(store);
    fireEvent.press(row('Freja Holm'));
    reopen(false);
    reopen(true);
    expect(checked()).toEqual(['Dorte Holm']);
  });

  it('many accounts make the sheet grow up to 85 % of the window', () => {
    const { store } = renderChooser();
    const many = Array.from({ length: 20 }, (_, i) => ({
      id: 100 + i,
      email: `k${i}@example.com`,
      firstName: 'kid',
      lastName: String(i),
    }));
    act(() => {
      store.dispatch(setAccounts({ accounts: many, parentId: 100 }));
    });
    expect(sheetHeight()).toBe(MODAL_MAX_HEIGHT);
  });
});

describe('account chooser on the profile', () => {
  const profileProps = (handelConfirm: jest.Mock): Props => ({
    title: t('CHANGE_ACCOUNT'),
    rightText: t('CONFIRM'),
    isChange: true,
    handelConfirm,
  });
  const fillProfile = (store: ReturnType<typeof renderChooser>['store']) =>
    act(() => {
      store.dispatch(setUser({ user: { id: ACCOUNT_MEMBERS.parent.id } }));
      store.dispatch(
        setAccounts({
          userAccounts: [
            {
              id: ACCOUNT_MEMBERS.parent.id,
              email: ACCOUNT_MEMBERS.parent.email,
              firstName: 'dorte',
              lastName: 'holm',
            },
            {
              id: ACCOUNT_MEMBERS.child.id,
              email: ACCOUNT_MEMBERS.child.email,
              firstName: 'emil',
              lastName: 'HOLM',
            },
          ],
          parentId: ACCOUNT_MEMBERS.parent.id,
        }),
      );
    });

  it('leaves out the signed-in account and hands the pick to the caller', () => {
    const handelConfirm = jest.fn();
    const { store } = renderChooser(profileProps(handelConfirm));
    fillProfile(store);
    expect(checked()).toEqual(['Emil Holm']);
    expect(screen.queryByText(t('PARENT_ACCOUNT'))).toBeNull();
    expect(screen.queryByText(t('CHILD_ACCOUNT'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(handelConfirm).toHaveBeenCalledWith(
      ACCOUNT_MEMBERS.child.id,
      ACCOUNT_MEMBERS.child.email,
    );
  });

  it('the button loader clears once the sheet has closed', () => {
    const handelConfirm = jest.fn();
    const { store, reopen } = renderChooser(profileProps(handelConfirm));
    fillProfile(store);
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(screen.getByRole('button', { name: t('CONFIRM') })).toBeBusy();
    reopen(false);
    reopen(true);
    expect(screen.getByRole('button', { name: t('CONFIRM') })).not.toBeBusy();
  });
});
