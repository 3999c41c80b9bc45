import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('gives a new version on each notification and stops calling removed listeners', () => {
    const counter = new Counter('Counter');
    const heard: number[] = [];
    const unsubscribe = counter.subscribe(() => heard.push(counter.getVersion()));
    counter.bump();
    counter.bump();
    unsubscribe();
    counter.bump();
    expect(heard).toEqual([1, 2]);
    expect(counter.getVersion()).toBe(3);
  });

  it('lets a listener remove itself while the others are still called', () => {
    const counter = new Counter('Counter');
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      counter.removeListener(once);
    };
    counter.addListener(once);
    counter.addListener(() => calls.push('always'));
    counter.bump();
    counter.bump();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('logs a failing listener and still calls the next one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const counter = new Counter('Counter');
    const second = jest.fn();
    counter.addListener(() => {
      throw new Error('reader broke');
    });
    counter.addListener(second);
    expect(() => counter.bump()).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('*** Counter: a listener failed: reader broke');
    warn.mockRestore();
  });
});
