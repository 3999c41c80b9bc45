/*
 * Checks that a store is created at its first read, once per provider, and that its readers follow
 * changes made in place. Each test calls `setUp` for its own contexts and its own record of
 * created stores, so the counts do not carry over. The tree nests both providers, which lets a
 * test see one store being made while the other is not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { ProviderScope, lazyStore } from './lazyStore';

// A store like the real ones: it changes its list in place, then notifies.
class ListStore extends ChangeNotifier {
  readonly items: string[] = [];
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
}

function setUp() {
  const created: Record<'first' | 'second', ListStore[]> = { first: [], second: [] };
  const make = (name: 'first' | 'second') =>
    lazyStore(name, () => {
      const store = new ListStore(name);
      // The record grows with each call of the factory, so its length counts creations, and it
      // hands the tests the very store a reader is showing.
      created[name].push(store);
      return store;
    });
  const first = make('first');
  const second = make('second');
  function Reader({ of, id }: { of: typeof first; id: string }) {
    const store = of.useStore();
    return <Text testID={id}>{store.items.join(',') || 'empty'}</Text>;
  }
  function Tree({ children }: { children: React.ReactNode }) {
    return <ProviderScope providers={[first.Provider, second.Provider]}>{children}</ProviderScope>;
  }
  return { created, first, second, Reader, Tree };
}

describe('lazyStore', () => {
  it('creates a store only when read, so the other screen store is never made', () => {
    const { created, second, Reader, Tree } = setUp();
    const { rerender } = render(<Tree>{null}</Tree>);
    expect(created.first).toHaveLength(0);
    expect(created.second).toHaveLength(0);

    rerender(
      <Tree>
        <Reader of={second} id="a" />
      </Tree>,
    );
    expect(created.first).toHaveLength(0);
    expect(created.second).toHaveLength(1);
  });

  it('keeps one store for every reader and across re-renders and remounts of readers', () => {
    const { created, first, Reader, Tree } = setUp();
    const { rerender } = render(
      <Tree>
        <Reader of={first} id="a" />
        <Reader of={first} id="b" />
      </Tree>,
    );
    // Takes both readers away but leaves the providers mounted. Reader c must then find the store
    // kept by its provider; one owned by the readers would be created a second time.
    rerender(<Tree>{null}</Tree>);
    rerender(
      <Tree>
        <Reader of={first} id="c" />
      </Tree>,
    );
    expect(created.first).toHaveLength(1);
  });

  it('re-renders readers on every notification although the list is changed in place', () => {
    const { created, first, Reader, Tree } = setUp();
    render(
      <Tree>
        <Reader of={first} id="a" />
      </Tree>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('empty');
    // `act` applies the render caused by the notification before the next expectation looks at the
    // text.
    act(() => created.first[0].add('x'));
    expect(screen.getByTestId('a')).toHaveTextContent('x');
    // The array is the same object as at the first add, so comparing lists would show no change;
    // the new text depends on the version that moves with each notification.
    act(() => created.first[0].add('y'));
    expect(screen.getByTestId('a')).toHaveTextContent('x,y');
  });

  it('says which store was read outside its provider', () => {
    const { first, Reader } = setUp();
    // React also reports an error thrown in a render through console.error, which would clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader of={first} id="a" />)).toThrow(
      'first was read outside its provider',
    );
  });
});
