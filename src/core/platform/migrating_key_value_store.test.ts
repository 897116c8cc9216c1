/*
 * Runs the migrating store over two in-memory stores, with the old one filled in advance, and
 * inspects both sides after reads, writes and removals made through it.
 */
import { MemoryKeyValueStore } from './key_value_store';
import { MigratingKeyValueStore } from './migrating_key_value_store';

function setup(legacyItems: Record<string, string>) {
  const current = new MemoryKeyValueStore();
  const legacy = new MemoryKeyValueStore(legacyItems);
  return { current, legacy, store: new MigratingKeyValueStore(current, legacy) };
}

describe('MigratingKeyValueStore', () => {
  test('a plain-text profile left by an earlier version moves over once', async () => {
    const { current, legacy, store } = setup({ user_profile: '{"email":"a@b.in"}' });
    expect(await store.getItem('user_profile')).toBe('{"email":"a@b.in"}');
    // An empty old store shows that the read moved the value rather than just copying it.
    expect(legacy.keys()).toEqual([]);
    expect(await current.getItem('user_profile')).toBe('{"email":"a@b.in"}');
    expect(await store.getItem('temp_user')).toBeNull();
  });

  test('writes and removals leave nothing in the old store', async () => {
    // Both keys start only in the old store, so a removal that skipped it would let the old value
    // come back on the next read.
    const { current, legacy, store } = setup({ temp_user: 'old', user_profile: 'old' });
    await store.setItem('temp_user', 'new');
    await store.removeItem('user_profile');
    expect(legacy.keys()).toEqual([]);
    expect(current.keys()).toEqual(['temp_user']);
    expect(await store.getItem('temp_user')).toBe('new');
  });
});
