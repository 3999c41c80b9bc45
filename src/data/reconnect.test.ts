import { goOffline, goOnline } from 'firebase/database';
import { AppState, type AppStateStatus } from 'react-native';

import { reconnectWhenActive } from './reconnect.native';

// The SDK's ES modules do not load under the unit preset; only its two calls matter here.
jest.mock('firebase/database', () => ({ goOffline: jest.fn(), goOnline: jest.fn() }));

function appStates() {
  let listener: (next: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as typeof listener;
    return { remove: jest.fn() };
  });
  return { change: (next: AppStateStatus) => listener(next) };
}

afterEach(() => jest.restoreAllMocks());

describe('reconnectWhenActive on React Native', () => {
  const db = { name: 'db' } as never;

  it('cycles the connection, offline then online, when the app returns from the background', () => {
    const states = appStates();
    const calls: string[] = [];
    jest.mocked(goOffline).mockImplementation(() => void calls.push('offline'));
    jest.mocked(goOnline).mockImplementation(() => void calls.push('online'));
    reconnectWhenActive(db);

    states.change('inactive');
    states.change('background');
    expect(calls).toEqual([]);
    states.change('active');
    expect(calls).toEqual(['offline', 'online']);
    expect(goOffline).toHaveBeenCalledWith(db);
    expect(goOnline).toHaveBeenCalledWith(db);
  });

  it('leaves the connection alone for an alert that only makes the app inactive', () => {
    const states = appStates();
    jest.mocked(goOffline).mockClear();
    reconnectWhenActive(db);
    states.change('inactive');
    states.change('active');
    expect(goOffline).not.toHaveBeenCalled();
  });
});
