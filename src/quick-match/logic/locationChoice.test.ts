/*
 * Checks which place fields each kind of choice sets, clears or leaves, and where the paging of
 * places stops.
 */
import { initialState } from '../../core/store/slices/quickmatchFilter';
import { isLastPlacesPage, withLocation } from './locationChoice';

/**
 * Starting with a club and its name shows the difference between the two: around me and a city
 * clear matchClub but keep the name 'Club'.
 */
const filter = { ...initialState.filterData, matchClub: 7, matchClubName: 'Club' };

describe('choosing where matches are', () => {
  // toMatchObject compares only the listed fields, so a row names just those its case is about.
  // The second row begins with a null radius, the state that choosing a city leaves behind.
  it.each`
    case                                  | record                           | choice                              | expected
    ${'around me keeps "15"'}             | ${filter}                        | ${{ kind: 1, lat: 56, lng: 10 }}    | ${{ lat: 56, lng: 10, radius: '15', matchClub: null, matchClubName: 'Club', city: null }}
    ${'around me after a city sets 1'}    | ${{ ...filter, radius: null }}   | ${{ kind: 1, lat: 56, lng: 10 }}    | ${{ radius: 1 }}
    ${'a city empties position and club'} | ${{ ...filter, lat: 1, lng: 2 }} | ${{ kind: 2, city: 'Aarhus' }}      | ${{ lat: null, lng: null, city: 'Aarhus', matchClub: null, matchClubName: 'Club', radius: null }}
    ${'a club empties position and city'} | ${{ ...filter, city: 'Aarhus' }} | ${{ kind: 3, id: 9, name: 'Nine' }} | ${{ lat: null, city: null, matchClub: 9, matchClubName: 'Nine', radius: null }}
    ${'no place clears club and name'}    | ${{ ...filter, city: 'Aarhus' }} | ${{ kind: 4 }}                      | ${{ city: 'Aarhus', matchClub: null, matchClubName: null }}
  `('$case', ({ record, choice, expected }) => {
    expect(withLocation(record, choice)).toMatchObject(expected);
  });

  // Four and five are the two sides of the limit.
  it.each`
    count | last
    ${4}  | ${true}
    ${5}  | ${false}
  `('a page of $count places is last: $last', ({ count, last }) => {
    expect(isLastPlacesPage(Array(count).fill({}))).toBe(last);
  });
});
