/*
 * Feeds `RouteObserver` successive stacks of route keys and compares the events its subscribers
 * write into one shared list, so the order across screens is checked too.
 */
import { type RouteAware, RouteObserver } from './route_observer';

/** A subscriber that writes down what it hears, as "<route> <event>". */
function listener(heard: string[], route: string): RouteAware {
  return {
    didPush: () => heard.push(`${route} push`),
    didPushNext: () => heard.push(`${route} pushNext`),
    didPop: () => heard.push(`${route} pop`),
    didPopNext: () => heard.push(`${route} popNext`),
  };
}

describe('route observer', () => {
  it('tells a push to the screen below, a pop to the popped screens and the new top; replace and reset to nobody', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    // The observer needs a non-empty old stack to report a push, so this first one tells nobody.
    observer.stackChanged(['a']);
    for (const route of ['a', 'b', 'c']) {
      const aware = listener(heard, route);
      observer.subscribe(route, aware);
      // Subscribing again changes nothing.
      observer.subscribe(route, aware);
    }
    // `splice(0)` returns what was heard and empties the list, so each check sees just the events
    // since the last one.
    expect(heard.splice(0)).toEqual(['a push', 'b push', 'c push']);

    observer.stackChanged(['a', 'b']);
    observer.stackChanged(['a', 'b', 'c']);
    expect(heard.splice(0)).toEqual(['a pushNext', 'b pushNext']);
    // Two screens popped at once: the new top is on top again, each popped screen hears its pop.
    observer.stackChanged(['a']);
    // The new top hears first, then the popped screens from the top down.
    expect(heard.splice(0)).toEqual(['a popNext', 'c pop', 'b pop']);
    observer.stackChanged(['a', 'b']);
    heard.splice(0);
    // Replacing b by c keeps the length at 2, and ['c'] is no prefix of ['a', 'c'], so neither
    // counts as a push or pop.
    observer.stackChanged(['a', 'c']);
    observer.stackChanged(['c']);
    expect(heard).toEqual([]);
  });

  it('an unsubscribed screen hears nothing more', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    const stop = observer.subscribe('a', listener(heard, 'a'));
    observer.stackChanged(['a']);
    stop();
    observer.stackChanged(['a', 'b']);
    observer.stackChanged(['a']);
    expect(heard).toEqual(['a push']);
  });
});
