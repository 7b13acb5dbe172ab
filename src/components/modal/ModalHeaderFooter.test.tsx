/*
 * Checks which parts the sheet's title block and button bar draw for given inputs, and how the
 * bar's buttons behave when pressed. Most checks look for roles, names and test ids, as a user or
 * screen reader would meet them. Where position or the number of elements matters, they read the
 * rendered JSON tree instead.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { renderWithProviders } from '../../test-utils/render';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';

describe('ModalHeader', () => {
  it('shows the title and, when not empty, the second line', () => {
    renderWithProviders(<ModalHeader title="Choose a club" text="Pick one" />);
    expect(screen.getByRole('header', { name: 'Choose a club' })).toBeOnTheScreen();
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
  });

  it('draws no second line for an empty text', () => {
    const { toJSON } = renderWithProviders(<ModalHeader title="Choose a club" text="" />);
    // Counts the text elements in the rendered tree: the title alone gives 1, and an empty second
    // line would make it 2.
    expect(JSON.stringify(toJSON()).match(/"type":"Text"/g)).toHaveLength(1);
  });

  // Columns are the case name, the `icon` passed in and the glyph expected. Undefined and the
  // empty string reach the fallback by different routes, so both are listed.
  it.each([
    ['no icon', undefined, 'user-check'],
    ['an empty icon', '', 'user-check'],
    ['an icon of its own', 'trophy', 'trophy'],
  ])('with iconUserCheck and %s draws "%s"', (_case, icon, glyph) => {
    renderWithProviders(<ModalHeader title="Member" iconUserCheck icon={icon} />);
    // The lookup is by component type, so it holds as long as the header's icon import leads to
    // this same `FontAwesome5` and one such icon is drawn.
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
      name: glyph,
      size: 60,
      color: '#CAD2DA',
    });
  });

  it('draws the grab handle and the side content only when asked', () => {
    const { rerender } = renderWithProviders(<ModalHeader title="Member" />);
    // Hidden elements are included, so null here means the handle is absent and not merely kept
    // from accessibility.
    expect(screen.queryByTestId('sheet-grab-handle', { includeHiddenElements: true })).toBeNull();
    rerender(
      <ModalHeader
        title="Member"
        swipeIcon
        renderLeft={() => <FontAwesome5 name="arrow-left" accessibilityLabel="Back" />}
      />,
    );
    expect(
      screen.getByTestId('sheet-grab-handle', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Back', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('ModalFooter', () => {
  // The part of the rendered JSON that `order` reads. A child without an accessibility role counts
  // as a placeholder, so a lone left button reads as button, placeholder.
  type Node = { props: { accessibilityRole?: string }; children: Node[] };
  // The bar is the one view inside the safe-area provider of the test wrapper.
  const order = (json: ReturnType<typeof screen.toJSON>) =>
    (json as Node).children[0].children.map(
      (child) => child.props.accessibilityRole ?? 'placeholder',
    );

  it('shows a left button alone at the left end', () => {
    const back = jest.fn();
    renderWithProviders(<ModalFooter leftButtonText="Back" leftButtonOnPress={back} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The placeholder matters for the layout: the row spreads its children apart, and the second,
    // empty child is what gives a lone right button its place at the far end.
    expect(order(screen.toJSON())).toEqual(['button', 'placeholder']);
  });

  it('shows a right button alone at the right end', () => {
    const next = jest.fn();
    renderWithProviders(<ModalFooter rightButtonText="Next" rightButtonOnPress={next} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(next).toHaveBeenCalled();
    expect(order(screen.toJSON())).toEqual(['placeholder', 'button']);
  });

  // The footer tests the right button's action and not its title, unlike the left button, which is
  // drawn for its title.
  it('hides a right button that has no action, whatever its title', () => {
    renderWithProviders(<ModalFooter leftButtonText="Back" rightButtonText="Next" />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // `rightRest` is spread after the footer's own button props, so what it contains takes
  // precedence; here it disables a button that does have an action.
  it('lets the rest inputs of a button win over its group', () => {
    const next = jest.fn();
    renderWithProviders(
      <ModalFooter
        rightButtonText="Next"
        rightButtonOnPress={next}
        rightRest={{ disabled: true }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('shows a busy button that cannot be pressed twice', () => {
    const next = jest.fn();
    renderWithProviders(
      <ModalFooter rightButtonText="Pay" rightButtonOnPress={next} rightLoading />,
    );
    // Found by role alone, so the test does not rely on the name a button has while loading.
    const pay = screen.getByRole('button');
    fireEvent.press(pay);
    expect(next).not.toHaveBeenCalled();
  });
});
