/*
 * Checks where the browser credential store puts its values, by looking at localStorage directly
 * as well as through the store. A second store instance plays the part of a reloaded page: it
 * shares localStorage with the first but not its memory.
 */
import { BrowserSecureStore } from './BrowserSecureStore';

/**
 * Collects keys as well as values, so a secret leaking into either one is caught.
 */
function storedTexts(): string[] {
  const texts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    texts.push(key, localStorage.getItem(key) ?? '');
  }
  return texts;
}

describe('BrowserSecureStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the account across pages and the password only for this page', async () => {
    const store = new BrowserSecureStore();
    await store.set('sp_user_account', '13800138000');
    await store.set('sp_user_password', 'S3cret-pw');

    expect(await store.get('sp_user_password')).toBe('S3cret-pw');
    expect(storedTexts().join('\n')).not.toContain('S3cret-pw');

    const reloaded = new BrowserSecureStore();
    expect(await reloaded.get('sp_user_account')).toBe('13800138000');
    expect(await reloaded.get('sp_user_password')).toBeUndefined();
  });

  // The three keys vary in case and position, so the match on "password" has to ignore case and
  // accept it anywhere in the key.
  it.each(['sp_user_password', 'old_Password', 'PASSWORD'])(
    'never writes %s to web storage',
    async (key) => {
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      await new BrowserSecureStore().set(key, 'hunter2');
      expect(setItem).not.toHaveBeenCalled();
    },
  );

  it('forgets removed keys in both places', async () => {
    const store = new BrowserSecureStore();
    await store.set('sp_user_account', 'a');
    await store.set('sp_user_password', 'p');
    await store.remove('sp_user_account');
    await store.remove('sp_user_password');
    expect(await store.get('sp_user_account')).toBeUndefined();
    expect(await store.get('sp_user_password')).toBeUndefined();
    // An empty localStorage also shows that no entry stays behind under a prefixed key, which get
    // alone would not reveal.
    expect(localStorage.length).toBe(0);
  });

  it('keeps the account for the page when storage refuses it', async () => {
    // The storage methods live on Storage.prototype, so replacing setItem there reaches
    // localStorage. The write throws, the store falls back to memory, and get finds the value
    // there because storage has none.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = new BrowserSecureStore();
    await store.set('sp_user_account', '13800138000');
    expect(await store.get('sp_user_account')).toBe('13800138000');
  });
});
