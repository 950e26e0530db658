import { afterEach, beforeEach, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale, type TranslationTable } from '../../src/framework/i18n';
import { nav } from '../../src/framework/navigation';
import { registry } from '../../src/framework/registry';
import { box, memoryBackend } from '../../src/framework/store';
import { english } from '../../src/translation/english';
import { AuthController } from '../../src/app/modules/auth/controllers/AuthController';

/**
 * Per-test ground for the account screens: an empty store, English (plus `tables`), a fresh
 * AuthController handed to `onAuth`; afterwards the stack, the registry, the texts and the
 * spies are cleared. `beforeAuth` registers what must exist before the controller does.
 */
export function useAuthScreens(
  onAuth: (auth: AuthController) => void,
  { tables = {}, beforeAuth }: { tables?: Record<string, TranslationTable>; beforeAuth?: () => void } = {},
): void {
  beforeEach(async () => {
    await box.openWith(memoryBackend());
    addTranslations({ en: english, ...tables });
    setLocale('en');
    beforeAuth?.();
    onAuth(registry.register(new AuthController()));
  });

  afterEach(() => {
    nav.reset();
    registry.reset();
    clearTranslations();
    vi.restoreAllMocks();
  });
}
