import '../test-utils/testWindow';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setGroup } from '../core/store/slices/group';
import { setUser } from '../core/store/slices/user';
import type { GroupRecord } from '../core/store/types';
import { getNetworks } from '../services/groups';
import { renderOnScreen } from '../test-utils/renderHeader';
import { NetworkModal } from './NetworkModal';

jest.mock('../components/Message', () => ({ Message: () => null }));
jest.mock('../services/groups', () => ({ getNetworks: jest.fn() }));

const networks = jest.mocked(getNetworks);

const north: GroupRecord = { id: 3101, company_name: 'Brenna North', avatar_src: 'n.png' };
const south: GroupRecord = {
  id: 3102,
  company_name: 'Brenna South',
  category_id: 2,
  description: '<p>Courts&nbsp;by the sea</p>',
  background: 'south.jpg',
};
const memberOnly: GroupRecord = { id: 3103, company_name: 'Brenna East', member_payment: true };
const west: GroupRecord = { id: 3104, company_name: 'Brenna West' };

const answer = (clubs: GroupRecord[]) => Promise.resolve({ data: [clubs] } as never);

function renderChooser({
  roles = {},
  groupId = 3101,
  close = jest.fn(),
}: { roles?: Record<string, unknown>; groupId?: number; close?: jest.Mock } = {}) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: { id: 7, roles }, isLoggedIn: true }));
  store.dispatch(setGroup(north));
  const result = renderOnScreen(() => <NetworkModal isVisible close={close} groupId={groupId} />, {
    store,
  });
  return { ...result, store, close };
}

const settle = () => act(async () => undefined);
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => name !== 'Close');

beforeEach(() => {
  jest.useFakeTimers();
  networks.mockReset();
});
afterEach(async () => {
  await after(1000);
  jest.useRealTimers();
});

describe('network chooser', () => {
  it.each`
    others                       | height
    ${[]}                        | ${330}
    ${[south]}                   | ${440}
    ${[south, memberOnly]}       | ${550}
    ${[south, memberOnly, west]} | ${640}
  `(
    'lists the open club first, then $others.length others, $height high',
    async ({ others, height }) => {
      networks.mockReturnValue(answer(others));
      renderChooser();
      await settle();
      expect(networks).toHaveBeenCalledWith(3101);
      expect(rowNames()).toEqual([
        'Brenna North',
        ...others.map((c: GroupRecord) => c.company_name),
      ]);
      expect(sheetHeight()).toBe(height);
      expect(screen.getByRole('button', { name: 'Brenna North' })).toBeDisabled();
    },
  );

  it('shows descriptions without markup', async () => {
    networks.mockReturnValue(answer([south]));
    renderChooser();
    await settle();
    expect(screen.getByText('Courts by the sea')).toBeOnTheScreen();
  });

  it('after a failed load shows only its title and footer, 80% high, without a message', async () => {
    networks.mockRejectedValue(new Error('offline'));
    const { store } = renderChooser();
    await settle();
    expect(screen.getByRole('header', { name: 'Choose club' })).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(sheetHeight()).toBe(640);
    expect(store.getState().ui.message).toEqual({});
  });

  it('closes at once on a pick and 200 ms later makes the picked club current and opens it', async () => {
    networks.mockReturnValue(answer([south]));
    const { store, close, currentRoute } = renderChooser();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Brenna South' }));
    expect(close).toHaveBeenCalledTimes(1);
    await after(199);
    expect(store.getState().group.group.id).toBe(3101);
    await after(1);
    expect(store.getState().group.group).toMatchObject({
      id: 3102,
      background: 'south.jpg',
      staring_page: 'home',
      description: '',
    });
    expect(currentRoute()).toMatchObject({
      name: 'Group',
      params: { id: 3102, title: 'Brenna South', categoryId: 2 },
    });
  });

  it.each`
    case                      | roles                   | opens
    ${'a member of no staff'} | ${{}}                   | ${false}
    ${'an administrator'}     | ${{ admin: true }}      | ${true}
    ${'a trainer'}            | ${{ ry_trainer: true }} | ${true}
  `('a member-only club picked by $case opens: $opens', async ({ roles, opens }) => {
    networks.mockReturnValue(answer([memberOnly]));
    const { store, close, currentRoute } = renderChooser({ roles });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Brenna East' }));
    await after(200);
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().group.group.id).toBe(opens ? 3103 : 3101);
    expect(currentRoute()?.name).toBe(opens ? 'Group' : 'Screen');
    expect(store.getState().ui.message).toEqual({});
  });

  it('takes one pick per opening', async () => {
    networks.mockReturnValue(answer([south, west]));
    const { store } = renderChooser();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Brenna South' }));
    fireEvent.press(screen.getByRole('button', { name: 'Brenna West' }));
    await after(200);
    expect(store.getState().group.group.id).toBe(3102);
  });

  it('closes by its CLOSE button', async () => {
    networks.mockReturnValue(answer([]));
    const { close } = renderChooser();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the list of the latest request when an older answer comes late', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    networks
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockReturnValueOnce(answer([west]));
    const { store } = renderChooser();
    await settle();
    // Another club: the networks are asked for again.
    act(() => void store.dispatch(setGroup(south)));
    await settle();
    expect(rowNames()).toEqual(['Brenna South', 'Brenna West']);
    await act(async () => answerFirst({ data: [[north]] }));
    expect(rowNames()).toEqual(['Brenna South', 'Brenna West']);
    expect(networks).toHaveBeenCalledTimes(2);
  });

  it('a fresh copy of the same club does not ask for the networks again', async () => {
    networks.mockReturnValue(answer([west]));
    const { store } = renderChooser();
    await settle();
    act(() => void store.dispatch(setGroup({ ...north, company_name: 'Brenna North' })));
    await settle();
    expect(rowNames()).toEqual(['Brenna North', 'Brenna West']);
    expect(networks).toHaveBeenCalledTimes(1);
  });
});
