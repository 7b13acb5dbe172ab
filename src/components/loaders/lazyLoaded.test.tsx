import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyLoaded } from './lazyLoaded';

const Screen = () => <Text>Password</Text>;

describe('a lazily fetched screen', () => {
  it('is drawn when its code arrives between its first draw and its effect', () => {
    // A load that settles at once, started by a later sibling of the same draw: the screen has
    // drawn its spinner, and its code is in before its effect runs.
    const load = () =>
      ({
        then: (done: (c: typeof Screen) => unknown) => {
          done(Screen);
          return Promise.resolve();
        },
      }) as unknown as Promise<typeof Screen>;
    const Lazy = lazyLoaded<object>(load, <Text>Loading</Text>);
    function StartsTheFetch() {
      void Lazy.preload();
      return null;
    }
    render(
      <>
        <Lazy />
        <StartsTheFetch />
      </>,
    );
    expect(screen.getByText('Password')).toBeTruthy();
  });
});
