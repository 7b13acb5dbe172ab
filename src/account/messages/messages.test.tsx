/*
 * Renders the two sample screens and checks that they keep no input and lead from one to the
 * other. The texts looked up are the English translations, while names come from the shared
 * sample, so a change of sample does not break the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test-utils/render';
import { Chat } from './Chat';
import { Messages } from './Messages';
import { SAMPLE } from './chatComponents';

describe('the sample messages screens', () => {
  it('the search keeps nothing; every conversation opens the same chat', async () => {
    // Chat is registered as a second screen so that the press has a real route to land on.
    const { navigation } = renderScreen(Messages, { screens: { Chat } });
    const search = screen.getByLabelText('Find a player');
    fireEvent.changeText(search, 'Mar');
    // The field is controlled with a fixed empty value, so typed text never shows.
    expect(search.props.value).toBe('');
    const rows = screen.getAllByRole('button', { name: SAMPLE.name });
    expect(rows).toHaveLength(4);
    // Any row would do, as all four carry the same name and handler.
    fireEvent.press(rows[2]);
    expect(await screen.findByLabelText('Write a message')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: SAMPLE.name });
  });

  it('the chat: typing leaves the field empty, "SEND" changes nothing, only the other bubbles carry an initial', () => {
    renderScreen(Chat);
    const field = screen.getByLabelText('Write a message');
    fireEvent.changeText(field, 'Hello');
    expect(field.props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Write a message').props.value).toBe('');
    // Two of the three bubbles belong to the other member, and each of those draws one initial.
    expect(screen.getAllByRole('image', { name: SAMPLE.name.charAt(0) })).toHaveLength(2);
    expect(screen.getByTestId('own-bubble')).toHaveStyle({ backgroundColor: '#c9e6ff' });
  });
});
