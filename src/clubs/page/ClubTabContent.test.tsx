/*
 * Checks which content is drawn for a tab's key and the page's layout. The content components are
 * replaced by small texts, and the points page by nothing, so the choice can be read from the
 * screen without their stores or services. The show helper renders one tab over a fixed set of
 * pages and returns the membership mock.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClubTabContent, type ClubTabContentProps } from './ClubTabContent';

jest.mock('../timeline/GroupHomeTimeline', () => {
  // Required inside the factory, because the hoisted mock cannot rely on the imports of this
  // module.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // A press reports true, the one value that ClubTabContent passes on as a request for the
    // sheet.
    GroupHomeTimeline: ({ setModalVisibility }: { setModalVisibility: (v: boolean) => void }) => (
      <MockText accessibilityRole="button" onPress={() => setModalVisibility(true)}>
        news
      </MockText>
    ),
  };
});
jest.mock('../customPages/CustomPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The text carries both props: the body "prices" with the tab view's padding reads
    // page:prices:{"paddingTop":20}. A missing page reads none and a missing style reads null.
    CustomPage: ({ pageData, style }: { pageData: { body: string } | null; style?: object }) => (
      <MockText>{`page:${pageData?.body ?? 'none'}:${JSON.stringify(style ?? null)}`}</MockText>
    ),
  };
});
jest.mock('../events/GroupActivities', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The two forms need different texts, or the layout tests could not tell them apart.
    GroupActivities: () => <MockText>activities under the banner</MockText>,
    GroupActivitiesTab: () => <MockText>activities in the tab view</MockText>,
  };
});
jest.mock('../points/Points', () => ({ Points: () => null }));
jest.mock('../contact/Contact', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Contact: () => <MockText>contact page</MockText> };
});
jest.mock('../webshop/GroupProducts', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { GroupProducts: () => <MockText>shop under the banner</MockText> };
});
jest.mock('../webshop/GroupProductsTab', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { GroupProductsTab: () => <MockText>shop in the tab view</MockText> };
});

/**
 * The null keeps its place in the array, so key 2 still finds Prices after a page that could not
 * be read.
 */
const pages = [{ title: 'About us', body: 'about' }, null, { title: 'Prices', body: 'prices' }];

function show(tab: ClubTabContentProps['tab'], layout: 'banner' | 'tabs' = 'tabs') {
  const openMembership = jest.fn();
  render(
    <ClubTabContent
      tab={tab}
      layout={layout}
      groupId={1984}
      pages={pages}
      openMembership={openMembership}
    />,
  );
  return openMembership;
}

describe('what a club tab shows', () => {
  // The rows share index 3 and differ in pageKey, which shows that the page is looked up by
  // pageKey and not by the tab's position.
  it.each`
    case                                         | tab                                                        | layout      | shown
    ${'a page tab: the page at its key'}         | ${{ key: 'pages', title: 'Prices', index: 3, pageKey: 2 }} | ${'tabs'}   | ${'page:prices:{"paddingTop":20}'}
    ${'over a banner: no space above'}           | ${{ key: 'pages', title: 'About', index: 3, pageKey: 0 }}  | ${'banner'} | ${'page:about:null'}
    ${'a page that did not read: an empty page'} | ${{ key: 'pages', title: '?', index: 3, pageKey: 1 }}      | ${'tabs'}   | ${'page:none:{"paddingTop":20}'}
  `('$case', ({ tab, layout, shown }) => {
    show(tab, layout);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the home tab is the news, whose membership button asks the page for its sheet', () => {
    // The press runs through setModalVisibility(true) to openMembership, hence exactly one call.
    const openMembership = show({ key: 'home', title: 'Home', index: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'news' }));
    expect(openMembership).toHaveBeenCalledTimes(1);
  });

  // The cast lets a key through that the tab type does not list, to reach the default branch.
  it('a tab of another key shows nothing', () => {
    show({ key: 'unknown', title: 'Other', index: 5 } as unknown as ClubTabContentProps['tab']);
    // The pattern matches a part of each text the mocks can draw, so null means that none of them
    // appeared.
    expect(screen.queryByText(/news|page:|shop|contact|activities/)).toBeNull();
  });

  it.each`
    key                 | layout      | shown
    ${'group_web_shop'} | ${'tabs'}   | ${'shop in the tab view'}
    ${'group_web_shop'} | ${'banner'} | ${'shop under the banner'}
    ${'events'}         | ${'tabs'}   | ${'activities in the tab view'}
    ${'events'}         | ${'banner'} | ${'activities under the banner'}
  `('$key in the $layout layout', ({ key, layout, shown }) => {
    show({ key, title: key, index: 2 }, layout);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the contact tab is the contact page', () => {
    show({ key: 'contact', title: 'Contact', index: 4 });
    expect(screen.getByText('contact page')).toBeTruthy();
  });
});
