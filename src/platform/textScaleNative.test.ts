/*
 * Checks that the phone's text size comes from the plugin's answer, and falls back to 1 when the
 * plugin throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({ answer: { value: 1 } as { value: number } | Error }));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    getPreferred: async () => {
      if (plugin.answer instanceof Error) throw plugin.answer;
      return plugin.answer;
    },
  },
}));

import { nativeTextScale } from './textScaleNative';

beforeEach(() => {
  plugin.answer = { value: 1 };
});

describe('the phone text size on Android', () => {
  it("reads the plugin's preferred value", async () => {
    plugin.answer = { value: 1.3 };
    expect(await nativeTextScale.preferred()).toBe(1.3);
  });

  it('keeps the normal size when the plugin fails', async () => {
    plugin.answer = new Error('not implemented');
    expect(await nativeTextScale.preferred()).toBe(1);
  });
});
