/** @jest-environment node */
import * as v from 'valibot';
import { Event, EventsPage } from './events';

const event = {
  id: 77,
  group_id: 1984,
  title: 'Social padel',
  description: '<p>Bring a friend</p>',
  type: 'social',
  start: '2025-06-04 18:00:00',
  end: '2025-06-04 20:00:00',
  deadline: '2025-06-04 12:00:00',
  price: 12.5,
  is_paid: true,
  price_for_whole_event: false,
  spots: 16,
  sign_ups_count: 1,
  sign_ups_new: [
    { id: 1, signupable: { id: 11, firstName: 'Anna' }, signupable_id: 11, presence: 1 },
  ],
  waiting_sign_ups: [],
  waiting_list: true,
  future_signup: 'unlimited',
};

describe('an activity', () => {
  it.each([
    ['a paid activity with a sign-up', event],
    ['a free activity without a deadline', { ...event, price: null, deadline: null, is_paid: 0 }],
    ['places taken as a list with the count', { ...event, sign_ups_count: [{ count: 1 }] }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(Event, record).success).toBe(true);
  });

  it.each([
    ['no id', { ...event, id: undefined }],
    ['the price as text', { ...event, price: '12.50' }],
    ['places taken as a record', { ...event, sign_ups_count: { count: 1 } }],
    ['a start that is no date and time', { ...event, start: '4 June, 18:00' }],
    ['sign-ups as a record', { ...event, sign_ups_new: { 1: event.sign_ups_new[0] } }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(Event, record).success).toBe(false);
  });
});

it('reads a page of activities', () => {
  expect(v.safeParse(EventsPage, { events: [event], total: 1 }).success).toBe(true);
  expect(v.safeParse(EventsPage, { events: { 77: event } }).success).toBe(false);
});
