/*
 * Drives the message bar queue and its host on a fake clock, reading the drawn card, its phase and
 * the live region from the DOM. Calls to customSnackbar feed one shared queue, whose timers move a
 * bar from entering to showing to leaving and then bring on the next. The host subscribes to that
 * queue and also registers it with the shared navigation, so back can close a bar before it pops a
 * page. Because queue, navigation and locale outlive a test, they are set or reset around each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale, tr } from '../framework/i18n';
import { nav } from '../framework/navigation';
import {
  MESSAGE_BAR_FLING_MS,
  MESSAGE_BAR_SHOW_MS,
  MESSAGE_BAR_SLIDE_MS,
  MessageBarHost,
  customSnackbar,
  messageBars,
} from './customSnackbar';

function Page({ name }: { name: string }) {
  return <div>{name}</div>;
}
function OtherPage() {
  return <div>other</div>;
}

// The drawn bar; the live region beside it is there all the time.
const bar = () => document.querySelector<HTMLElement>('.message-bar');
/**
 * The queue changes its observable inside timer callbacks, so the clock moves within act and React
 * has rendered the new phase before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before a bar is added, so that the queue's setTimeout calls land on the clock the
  // tests move.
  vi.useFakeTimers();
  clearTranslations();
  addTranslations({
    en: { ERROR: 'ERROR', SUCCESS: 'SUCCESS' },
    ar: { ERROR: 'خطأ', SUCCESS: 'نجاح' },
    fr: { ERROR: 'Erreur', SUCCESS: 'Succès' },
    bn: { ERROR: 'ত্রুটি', SUCCESS: 'সফলতা' },
  });
  // The icon tests switch the locale, so each test starts again from English.
  setLocale('en');
});

afterEach(() => {
  // Runs while the fake clock is still installed, since the pending timer to be cleared was
  // created by it.
  messageBars.reset();
  nav.reset();
  vi.useRealTimers();
});

describe('customSnackbar icon', () => {
  it.each(['en', 'ar', 'fr', 'bn'])('the translated "ERROR" title shows the error icon in %s', (code) => {
    // The locale is set before the bar is asked for: the queue compares the title with the
    // translated "ERROR" once, at the moment of adding.
    setLocale(code);
    render(<MessageBarHost />);
    act(() => customSnackbar(tr('ERROR'), 'Wrong code', 0xfffb4e4e));
    expect(bar()!.querySelector('[data-icon="error"]')).not.toBeNull();
    expect(bar()!.querySelector('[data-icon="check-circle"]')).toBeNull();
  });

  it.each(['en', 'ar'])('a literal "Error" title shows the check icon in %s', (code) => {
    setLocale(code);
    render(<MessageBarHost />);
    // The comparison is exact, so "Error" matches neither "ERROR" in English nor the Arabic word,
    // and the bar counts as no error whatever its colour.
    act(() => customSnackbar('Error', 'Invalid code', 0xfffb4e4e));
    expect(bar()!.querySelector('[data-icon="check-circle"]')).not.toBeNull();
    expect(bar()!.querySelector('[data-icon="error"]')).toBeNull();
  });

  it('a success title shows the check icon', () => {
    render(<MessageBarHost />);
    act(() => customSnackbar(tr('SUCCESS'), 'Saved', 0xff2ac769));
    expect(bar()!.querySelector('[data-icon="check-circle"]')).not.toBeNull();
  });
});

describe('customSnackbar content', () => {
  it('shows the title over the message on the given colour', () => {
    render(<MessageBarHost />);
    act(() => customSnackbar('SUCCESS', 'Address saved', 0xff2ac769));
    // Title and message are neighbouring elements, so their texts join without a space; the icon
    // adds none.
    expect(bar()).toHaveProperty('textContent', 'SUCCESSAddress saved');
    // 0xff2ac769 splits into ff for alpha, then 2a = 42, c7 = 199 and 69 = 105.
    expect(bar()!.style.background).toBe('rgb(42, 199, 105)');
  });

  it('accepts a CSS colour text', () => {
    render(<MessageBarHost />);
    act(() => customSnackbar('ERROR', 'x', 'red'));
    expect(bar()!.style.background).toBe('red');
  });

  // The queue turns each of these values into a null message, and the card then leaves out the
  // message element instead of drawing an empty one.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { message: 'nested' }],
    ['empty', ''],
  ])('a message that is %s leaves the title alone', (_label, message) => {
    render(<MessageBarHost />);
    act(() => customSnackbar('ERROR', message, 0xfffb4e4e));
    expect(bar()!.querySelector('.message-bar-title')!.textContent).toBe('ERROR');
    expect(bar()!.querySelector('.message-bar-message')).toBeNull();
  });
});

describe('customSnackbar timing and queue', () => {
  it('slides in, stays 3 s, slides out, then is gone', () => {
    render(<MessageBarHost />);
    act(() => customSnackbar('SUCCESS', 'one', 0xff2ac769));
    expect(bar()!.dataset.phase).toBe('entering');
    advance(MESSAGE_BAR_SLIDE_MS);
    expect(bar()!.dataset.phase).toBe('showing');
    // One millisecond before the end of the show time, 3999 ms after the call; the next step
    // reaches 4000 and starts the exit, which ends at 5000.
    advance(MESSAGE_BAR_SHOW_MS - 1);
    expect(bar()!.dataset.phase).toBe('showing');
    advance(1);
    expect(bar()!.dataset.phase).toBe('leaving');
    advance(MESSAGE_BAR_SLIDE_MS);
    expect(bar()).toBeNull();
  });

  it('says each bar once through one assertive region that is there before the first bar', () => {
    render(<MessageBarHost />);
    const live = screen.getByRole('alert');
    expect(live.getAttribute('aria-live')).toBe('assertive');
    expect(live.textContent).toBe('');
    act(() => {
      // The success that follows cuts this failure short, but the region keeps the failure's words
      // until its 250 ms exit is over.
      customSnackbar('ERROR', 'Server down', 0xfffb4e4e);
      customSnackbar('SUCCESS', undefined, 0xff2ac769);
    });
    expect(screen.getByRole('alert')).toBe(live);
    expect(live.textContent).toBe('ERROR: Server down');
    // The sliding card is for the eye; it does not speak a second time.
    expect(bar()!.getAttribute('aria-hidden')).toBe('true');
    // At 5000 ms the success is still there: it came in at 250 and is gone at 5250. The second
    // advance passes that point and empties the region.
    advance(MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_SHOW_MS + MESSAGE_BAR_SLIDE_MS);
    expect(live.textContent).toBe('SUCCESS');
    advance(MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_SHOW_MS + MESSAGE_BAR_SLIDE_MS);
    expect(screen.getByRole('alert')).toBe(live);
    expect(live.textContent).toBe('');
  });

  it('two bars asked for together appear one after the other, each for its full time', () => {
    render(<MessageBarHost />);
    act(() => {
      // The success comes first on purpose: in the opposite order the confirmation would hurry the
      // failure away and the full times below would not hold.
      customSnackbar('SUCCESS', 'first', 0xff2ac769);
      customSnackbar('ERROR', 'second', 0xfffb4e4e);
    });
    expect(document.querySelectorAll('.message-bar')).toHaveLength(1);
    expect(bar()!.textContent).toContain('first');
    advance(MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_SHOW_MS + MESSAGE_BAR_SLIDE_MS - 1);
    expect(bar()!.textContent).toContain('first');
    advance(1);
    expect(bar()!.textContent).toContain('second');
    expect(bar()!.dataset.phase).toBe('entering');
    // The second bar starts at 5000 ms, so this stops at 8999, the last millisecond of its show
    // time; the remaining 1001 ms end its exit at 10000.
    advance(MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_SHOW_MS - 1);
    expect(bar()!.dataset.phase).toBe('showing');
    advance(1 + MESSAGE_BAR_SLIDE_MS);
    expect(bar()).toBeNull();
  });

  it('a confirmation sends the failures before it away: the showing one at once, the waiting ones unseen', () => {
    render(<MessageBarHost />);
    act(() => {
      customSnackbar('ERROR', 'The email has already been taken.', 0xfffb4e4e);
      customSnackbar('ERROR', 'refused again', 0xfffb4e4e);
    });
    advance(MESSAGE_BAR_SLIDE_MS);
    // Adding a non-error drops the waiting "refused again" and starts the short exit of the
    // showing failure, so the confirmation follows after 250 ms.
    act(() => customSnackbar('SUCCESS', 'Profile updated', 0xff2ac769));
    expect(bar()!.dataset.phase).toBe('leaving');
    advance(MESSAGE_BAR_FLING_MS);
    expect(bar()!.textContent).toContain('Profile updated');
    expect(messageBars.pending()).toEqual([]);
    // A failure after a confirmation waits its turn as any bar does.
    act(() => customSnackbar('ERROR', 'later failure', 0xfffb4e4e));
    expect(bar()!.textContent).toContain('Profile updated');
    expect(messageBars.pending().map((b) => b.message)).toEqual(['later failure']);
  });

  it('keeps the order of the calls for a longer queue, also while no host is mounted', () => {
    for (const n of ['a', 'b', 'c']) customSnackbar('SUCCESS', n, 0xff2ac769);
    // The first call made "a" current before the listener below exists, so it is recorded by hand.
    const seen = [messageBars.current.value!.bar.message];
    const stop = messageBars.current.listen((s) => {
      // A bar passes through three states; counting just the entering one records it once.
      if (s && s.phase === 'entering') seen.push(s.bar.message!);
    });
    // Three bars of 5000 ms each: the clock stops exactly when the last exit ends and the queue
    // sets its state to null.
    vi.advanceTimersByTime(3 * (2 * MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_SHOW_MS));
    stop();
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(messageBars.current.value).toBeNull();
  });
});

describe('back with a message bar', () => {
  it('closes the showing bar first and leaves the pages alone', () => {
    nav.push(<Page name="home" />);
    nav.push(<OtherPage />);
    render(<MessageBarHost />);
    act(() => customSnackbar('SUCCESS', 'saved', 0xff2ac769));
    advance(MESSAGE_BAR_SLIDE_MS);

    // The host's overlay handler starts the exit and returns true, which uses up this back; for a
    // leaving bar it returns false and the page is popped.
    act(() => nav.back());
    expect(nav.entries.value).toHaveLength(2);
    expect(bar()!.dataset.phase).toBe('leaving');

    // While it is already leaving, back goes on to the page.
    act(() => nav.back());
    expect(nav.entries.value).toHaveLength(1);
  });

  it('closing one bar by back brings on the next queued bar', () => {
    nav.push(<Page name="home" />);
    nav.push(<OtherPage />);
    render(<MessageBarHost />);
    act(() => {
      customSnackbar('SUCCESS', 'first', 0xff2ac769);
      customSnackbar('SUCCESS', 'second', 0xff2ac769);
    });
    // The bar is still entering here. Dismissing replaces its pending timer, so it cannot turn to
    // showing later, and the next bar comes after the 1000 ms slide.
    act(() => nav.back());
    advance(MESSAGE_BAR_SLIDE_MS);
    expect(bar()!.textContent).toContain('second');
    expect(nav.entries.value).toHaveLength(2);
  });

  it('without a bar, back pops the page', () => {
    nav.push(<Page name="home" />);
    nav.push(<OtherPage />);
    render(<MessageBarHost />);
    act(() => nav.back());
    expect(nav.entries.value).toHaveLength(1);
  });

  it('an unmounted host no longer holds back', () => {
    nav.push(<Page name="home" />);
    nav.push(<OtherPage />);
    const view = render(<MessageBarHost />);
    // Unmounting runs the effect's cleanup, which removes the overlay handler; otherwise the bar
    // added next would take the back action.
    view.unmount();
    customSnackbar('SUCCESS', 'saved', 0xff2ac769);
    // The queue itself still runs; back is no longer routed to it.
    nav.back();
    expect(nav.entries.value).toHaveLength(1);
  });
});

describe('swipe to dismiss', () => {
  // The pointer id stays the same because the card ignores moves and releases of another pointer.
  // The move is essential: the release is judged by the last recorded offset, not by its own
  // coordinates. Half the time passes on each side of the move, so the speed is measured over the
  // full duration.
  const drag = (el: Element, dx: number, dy: number, ms: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 50 });
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });
  };

  // A drag counts from 64 px, or from 16 px at 0.5 px/ms. The flick makes 40 px in 40 ms, or 1
  // px/ms, and passes; the slow one makes 20 px in 400 ms, or 0.05, and stays. Downward movement
  // is clamped to 0, so 120 px down is no distance at all. The slow case needs performance.now to
  // follow the fake clock, or its speed would look high.
  it.each([
    { how: 'a long drag to the left', dx: -120, dy: 0, ms: 400, dismissed: true },
    { how: 'a long drag to the right', dx: 120, dy: 10, ms: 400, dismissed: true },
    { how: 'a drag upwards', dx: 5, dy: -80, ms: 400, dismissed: true },
    { how: 'a quick short flick', dx: 40, dy: 0, ms: 40, dismissed: true },
    { how: 'a slow short drag', dx: 20, dy: 0, ms: 400, dismissed: false },
    { how: 'a drag downwards', dx: 0, dy: 120, ms: 400, dismissed: false },
  ])('$how: dismissed $dismissed', ({ dx, dy, ms, dismissed }) => {
    render(<MessageBarHost />);
    act(() => customSnackbar('SUCCESS', 'swipe me', 0xff2ac769));
    advance(MESSAGE_BAR_SLIDE_MS);
    act(() => drag(bar()!, dx, dy, ms));
    expect(bar()!.dataset.phase).toBe(dismissed ? 'leaving' : 'showing');
    // Long enough for a flung bar to vanish, yet a bar that stayed has used at most 650 of its
    // 3000 ms, so it cannot have left by itself.
    advance(MESSAGE_BAR_FLING_MS);
    expect(bar() === null).toBe(dismissed);
  });
});
