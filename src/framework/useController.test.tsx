/*
 * Draws a counter page in the real navigation host, puts a page or a sheet above it, and signals
 * updates from outside React. The tests then compare the text on screen and, in one case, the
 * number of draws. The counter and the navigation stack are shared by all the tests, so both are
 * put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { nav, NavigationHost } from './navigation';
import { useController } from './useController';

class Counter extends Controller {
  count = 0;
  add(): void {
    this.count++;
    this.update();
  }
}

const counter = new Counter();
let draws = 0;
function CountPage() {
  draws++;
  return <p data-testid="count">{useController(counter).count}</p>;
}
function Above() {
  return <p>above</p>;
}

afterEach(() => {
  nav.reset();
  counter.count = 0;
  draws = 0;
});

describe('useController under the navigation stack', () => {
  it('skips redraws of a page covered by another page and catches up when uncovered', () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<CountPage />));
    act(() => {
      nav.push(<Above />);
    });
    // Taken after the push, because being covered redraws the page once by itself; an earlier
    // reading would count that draw as well.
    const covered = draws;
    act(() => counter.add());
    act(() => counter.add());
    expect(draws).toBe(covered);
    act(() => nav.pop());
    expect(screen.getByTestId('count').textContent).toBe('2');
  });

  it('catches up in a part that its page hands on unchanged, which no redraw of the page reaches', () => {
    render(<NavigationHost />);
    // Uncovering clones only the outer div. Its child is the same CountPage element as before, so
    // React passes over it and the new count has to arrive through the hook's own subscription.
    act(() => nav.replaceAll(<div data-testid="frame"><CountPage /></div>));
    act(() => {
      nav.push(<Above />);
    });
    act(() => counter.add());
    act(() => nav.pop());
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('keeps redrawing the page under a sheet, which stays in view', async () => {
    render(<NavigationHost />);
    act(() => nav.replaceAll(<CountPage />));
    act(() => {
      // A sheet is not a page, so the host's top page index stays 0 and the counter page does not
      // count as covered.
      void nav.showSheet(<Above />);
    });
    act(() => counter.add());
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});
