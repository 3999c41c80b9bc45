import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve(page: ComponentType<{ name: string }>): void; reject(e: Error): void }[] =
    [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
      calls.push({ resolve, reject }),
    );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('draws a preloaded page in the same render that mounts it', async () => {
    const { load, calls } = manualLoader();
    const Page = lazyComponent(load);
    const preloaded = Page.preload();
    calls[0].resolve(Greeting);
    await preloaded;
    expect(Page.loaded()).toBe(true);

    render(<Page name="Ana" />);
    // No waiting: the text is there as soon as render returns.
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('waits for the code of a page opened before it was preloaded, fetching it once', async () => {
    const { load, calls } = manualLoader();
    const Page = lazyComponent(load);
    render(<Page name="Bia" />);
    expect(screen.queryByText('Olá, Bia')).toBeNull();
    void Page.preload();
    await act(async () => calls[0].resolve(Greeting));
    expect(await screen.findByText('Olá, Bia')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('tries again after a failed fetch', async () => {
    const { load, calls } = manualLoader();
    const Page = lazyComponent(load);
    const first = Page.preload();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(Page.loaded()).toBe(false);

    const second = Page.preload();
    calls[1].resolve(Greeting);
    await second;
    render(<Page name="Caio" />);
    expect(screen.getByText('Olá, Caio')).toBeTruthy();
  });

  it('shows a retry when the code fails to arrive while drawn, and draws it on the retry', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoader();
    const Page = lazyComponent(load);
    render(<Page name="Duda" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText('Olá, Duda')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(await screen.findByText('Olá, Duda')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'A part loaded on demand failed to draw:',
      expect.objectContaining({ message: 'chunk failed' }),
      expect.any(String),
    );
    error.mockRestore();
  });
});
