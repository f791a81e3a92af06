/*
 * Checks where SecureStore puts an entry on each platform by mocking the plugin with a map and
 * switching the reported platform. Each row writes, reads and removes one entry, counting the
 * expected storage in between.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStore } from './secure_store';

const keychain = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void keychain.set(key, value),
    removeItem: async (key: string) => void keychain.delete(key),
  },
}));

beforeEach(() => {
  keychain.clear();
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('SecureStore', () => {
  // The counters are functions because the sizes must be read after the write and again after the
  // removal.
  it.each([
    ['android', () => keychain.size],
    ['ios', () => keychain.size],
    ['web', () => sessionStorage.length],
  ])('keeps the entry on %s where it belongs, never in localStorage', async (platform, entries) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await SecureStore.set('zar_authorization', 'tok-1');
    expect(await SecureStore.get('zar_authorization')).toBe('tok-1');
    expect(entries()).toBe(1);
    expect(localStorage.length).toBe(0);
    // On the web the entry itself sits in sessionStorage, so this check holds for phones only.
    if (platform !== 'web') expect(sessionStorage.length).toBe(0);
    await SecureStore.remove('zar_authorization');
    expect(await SecureStore.get('zar_authorization')).toBeNull();
    expect(entries()).toBe(0);
  });
});
