/*
 * Checks injection by name through real renders: small components are wrapped by the injector,
 * placed under a mobx `Provider`, and judged by the text they draw. The cases cover where a value
 * comes from, which names are handed in, and what happens when one is missing.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';

import { storeInjector } from '../injectStores';

interface Provided {
  greeting: { text: string };
  counter: { count: number };
}
/**
 * Binding the injector to a small map of its own keeps these tests independent of the app's
 * stores.
 */
const inject = storeInjector<Provided>();

type Props = { suffix: string } & Pick<Provided, 'greeting' | 'counter'>;
const Shown = inject(
  'greeting',
  'counter',
)(({ greeting, counter, suffix }: Props) => (
  <Text testID="shown">{`${greeting.text} ${counter.count}${suffix}`}</Text>
));

describe('injection by name', () => {
  it('hands each named store to the component; a store passed as a prop wins', () => {
    // Both elements share one provider with count 1; the second passes count 2 itself, so it draws
    // 2.
    render(
      <Provider greeting={{ text: 'hello' }} counter={{ count: 1 }}>
        <Shown suffix="!" />
        <Shown suffix="?" counter={{ count: 2 }} />
      </Provider>,
    );
    const texts = screen.getAllByTestId('shown').map((node) => node.props.children);
    expect(texts).toEqual(['hello 1!', 'hello 2?']);
  });

  it('hands in only the named stores: a provided one never replaces a prop it shares a name with', () => {
    const Greeted = inject('greeting')(
      ({ greeting, counter }: { counter: string } & Pick<Provided, 'greeting'>) => (
        <Text testID="greeted">{`${greeting.text} ${counter}`}</Text>
      ),
    );
    render(
      <Provider greeting={{ text: 'hello' }} counter={{ count: 1 }}>
        <Greeted counter="mine" />
      </Provider>,
    );
    expect(screen.getByTestId('greeted').props.children).toBe('hello mine');
  });

  it('names the store nobody provided instead of drawing with it absent', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Provider greeting={{ text: 'hello' }}>
          <Shown suffix="" />
        </Provider>,
      ),
    ).toThrow('No store provided under counter');
  });
});
