/*
 * Renders two presentational widgets on their own and checks the markup they give. The loading
 * layer is driven only by its `show` prop. The empty-list notice also reads the shared translation
 * table and locale, which are therefore put back after the tests.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../framework/i18n';
import { LoadingLayer } from './LoadingLayer';
import { NoItemsAvailable } from './NoItemsAvailable';

afterEach(() => {
  clearTranslations();
  setLocale('en');
});

describe('LoadingLayer', () => {
  it('draws nothing while not loading', () => {
    const { container } = render(<LoadingLayer show={false} />);
    // `container` is the wrapper made by `render`, so an empty string means the widget added no
    // element at all, not merely a hidden one.
    expect(container.innerHTML).toBe('');
  });

  it('covers the screen with the loader and the logo while loading', () => {
    render(<LoadingLayer show />);
    const layer = screen.getByTestId('loading-layer');
    expect(layer.style.position).toBe('absolute');
    expect(layer.style.background).toBe('rgba(255, 255, 255, 0.6)');
    const loader = screen.getByRole('progressbar');
    expect(loader.querySelector('img')!.getAttribute('src')).toBe('/assets/images/logo.png');
  });
});

describe('NoItemsAvailable', () => {
  it('shows the picture and the translated text', () => {
    // Both languages get a text, so finding the Arabic one proves that the lookup follows the
    // locale.
    addTranslations({ en: { NO_ITEM_AVAILABLE: 'No Item Available' }, ar: { NO_ITEM_AVAILABLE: 'لا يوجد عنصر' } });
    setLocale('ar');
    const { container } = render(<NoItemsAvailable />);
    expect(screen.getByText('لا يوجد عنصر')).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/search_not_found.png');
  });
});
