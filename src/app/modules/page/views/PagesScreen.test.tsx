/*
 * Draws PagesScreen with server HTML and reads the resulting DOM, so the purifier and its
 * attribute hook are checked through what reaches the page. The body's test id keeps the queries
 * inside the injected HTML, apart from the title in the top bar.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PagesScreen } from './PagesScreen';

describe('information page', () => {
  it('renders headings, lists and links as formatted text, without scripts or handlers', () => {
    const html =
      '<h2>Terms</h2><ol><li>One</li><li>Two</li></ol><p>See <a href="https://example.com/x">here</a>.</p>' +
      '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><iframe src="https://evil"></iframe>';
    render(<PagesScreen title="Terms & Conditions" description={html} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms & Conditions');
    const body = screen.getByTestId('information-page-body');
    expect(body.querySelector('h2')?.textContent).toBe('Terms');
    expect(body.querySelectorAll('ol li')).toHaveLength(2);
    const link = body.querySelector('a');
    // The address passes through as sent, while target and rel are absent from the input and come
    // from the hook.
    expect(link?.getAttribute('href')).toBe('https://example.com/x');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(body.querySelector('script, iframe')).toBeNull();
    // Had the image itself been removed, this would read undefined instead of false, so the check
    // also shows that the element stays without its handler.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.style.overflowY).toBe('auto');
  });

  it('a page without a description opens with its title and an empty body', () => {
    render(<PagesScreen title="About Us" description={undefined} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About Us');
    expect(screen.getByTestId('information-page-body').innerHTML).toBe('');
  });

  it.each([
    ['fixed', 'position: fixed; inset: 0; z-index: 99999', 'static'],
    ['fixed, marked important', 'position: fixed !important; top: 0', 'static'],
    ['sticky', 'position: sticky; top: 0', 'static'],
    ['relative', 'position: relative; top: 4px', 'relative'],
  ])('keeps a server element\'s own style but not a %s place outside the page', (_case, style, position) => {
    // The colour follows the position in the same attribute, so finding it red shows that the hook
    // changed one property and did not drop the style. Assigning a new position also replaces a
    // declaration marked important.
    render(<PagesScreen title="Offer" description={`<div id="x" style="${style}; color: red">Win</div>`} />);
    const element = screen.getByTestId('information-page-body').querySelector<HTMLElement>('#x')!;
    expect(element.style.position).toBe(position);
    expect(element.style.color).toBe('red');
  });
});
