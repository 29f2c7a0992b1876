/*
 * Feeds a RouteObserver hand-made stack states, in the order a navigator would report them, and
 * checks when the subscriber of a route hears didPopNext.
 */
import { RouteObserver } from './route_observer';

/**
 * The last key is the top of the stack. Key and name are equal, so either one identifies the
 * route.
 */
const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) });

describe('RouteObserver', () => {
  it('tells the route that shows again after the one above it is popped', () => {
    const observer = new RouteObserver();
    const home = { didPopNext: jest.fn() };
    observer.subscribe('home', home);

    observer.onStateChange(stack('home'));
    observer.onStateChange(stack('home', 'modal'));
    expect(home.didPopNext).not.toHaveBeenCalled();

    observer.onStateChange(stack('home'));
    expect(home.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the stack is replaced by new routes', () => {
    const observer = new RouteObserver();
    const login = { didPopNext: jest.fn() };
    observer.subscribe('login', login);

    // Going from two routes to one shortens the stack as a pop does, but 'login' was not among the
    // previous keys, so it counts as new.
    observer.onStateChange(stack('home', 'settings'));
    observer.onStateChange(stack('login'));
    expect(login.didPopNext).not.toHaveBeenCalled();
  });

  it('stops telling a route once it unsubscribes', () => {
    const observer = new RouteObserver();
    const home = { didPopNext: jest.fn() };
    const unsubscribe = observer.subscribe('home', home);
    observer.onStateChange(stack('home', 'modal'));
    unsubscribe();
    observer.onStateChange(stack('home'));
    expect(home.didPopNext).not.toHaveBeenCalled();
  });
});
