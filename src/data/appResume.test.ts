import { type AppStatus, resumeWatcher } from './appResume';

describe('resumeWatcher', () => {
  it.each<[string, AppStatus, AppStatus[], boolean[]]>([
    [
      'back from the background',
      'active',
      ['inactive', 'background', 'active'],
      [false, false, true],
    ],
    [
      'back through inactive, as iOS may report it',
      'active',
      ['background', 'inactive', 'active'],
      [false, false, true],
    ],
    ['a notification banner or system alert', 'active', ['inactive', 'active'], [false, false]],
    ['launched in the background', 'background', ['active'], [true]],
    ['launched active', 'active', ['active'], [false]],
    [
      'once per return, however often active is reported',
      'active',
      ['background', 'active', 'active', 'inactive', 'active'],
      [false, true, false, false, false],
    ],
    [
      'every return of several',
      'active',
      ['background', 'active', 'background', 'inactive', 'active'],
      [false, true, false, false, true],
    ],
  ])('%s', (_case, initial, changes, expected) => {
    const resumed = resumeWatcher(initial);
    expect(changes.map(resumed)).toEqual(expected);
  });
});
