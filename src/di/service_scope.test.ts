/*
 * Tests the scope's rules on a small chain in which Client feeds Repository and Repository feeds
 * ListProvider. The cases cover lazy building, shared instances, refused lookups, late
 * registrations and disposal. Client counts its constructions in a static field, which is reset
 * before each test because it outlives the scopes.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import { derived, ServiceScope, shared, stateHolder } from './service_scope';

class Client {
  static created = 0;
  constructor() {
    Client.created++;
  }
}
abstract class Repository {
  abstract readonly client: Client;
}
class RepositoryImpl extends Repository {
  constructor(readonly client: Client) {
    super();
  }
}
class ListProvider extends ChangeNotifier {
  constructor(readonly repository: Repository) {
    super();
  }
}

function buildScope() {
  return new ServiceScope([
    shared(Client, () => new Client()),
    derived(Repository, Client, (c) => new RepositoryImpl(c)),
    stateHolder(ListProvider, Repository, (r) => new ListProvider(r)),
  ]);
}

describe('ServiceScope', () => {
  beforeEach(() => {
    Client.created = 0;
  });

  test('builds nothing before the first lookup, then the whole chain in dependency order', () => {
    const scope = buildScope();
    // Asking isCreated builds nothing, so this check does not disturb the lookup that follows.
    expect([Client, Repository, ListProvider].map((k) => scope.isCreated(k))).toEqual([
      false,
      false,
      false,
    ]);
    const provider = scope.get(ListProvider);
    expect(provider.repository).toBeInstanceOf(RepositoryImpl);
    expect(provider.repository.client).toBeInstanceOf(Client);
    expect(Client.created).toBe(1);
  });

  test('hands out one instance per registration', () => {
    const scope = buildScope();
    expect(scope.get(Repository)).toBe(scope.get(Repository));
    expect(scope.get(ListProvider)).toBe(scope.get(ListProvider));
    // Nested lookups go through the same instance map as direct ones, so the provider holds the
    // very repository that get returns.
    expect(scope.get(ListProvider).repository).toBe(scope.get(Repository));
    expect(Client.created).toBe(1);
  });

  test('refuses lookups of registrations below the one being built', () => {
    // Repository stands at index 0, so while it is being built it may look up nothing; Client at
    // index 1 fails the limit check.
    const scope = new ServiceScope([
      derived(Repository, Client, (c) => new RepositoryImpl(c)),
      shared(Client, () => new Client()),
    ]);
    expect(() => scope.get(Repository)).toThrow('Client must be registered above');
  });

  test('refuses unknown keys and double registrations', () => {
    expect(() => new ServiceScope([]).get(Client)).toThrow('Client is not registered');
    expect(
      () =>
        new ServiceScope([shared(Client, () => new Client()), shared(Client, () => new Client())]),
    ).toThrow('registered twice');
  });

  test('include adds what arrives later below the rest, and keeps what is registered', () => {
    // The fake already holds the Repository key, so the late registration for that key is skipped
    // and ListProvider is built on the fake.
    const fake = new RepositoryImpl(new Client());
    const scope = new ServiceScope([
      shared(Client, () => new Client()),
      shared(Repository, () => fake),
    ]);
    const late = [
      derived(Repository, Client, (c) => new RepositoryImpl(c)),
      stateHolder(ListProvider, Repository, (r) => new ListProvider(r)),
    ];
    expect(() => scope.get(ListProvider)).toThrow('ListProvider is not registered');
    scope.include(late);
    // Both keys are known by now, so this call adds nothing, where the constructor would throw on
    // the same duplicates.
    scope.include(late); // a second page of the same feature
    expect(scope.get(ListProvider).repository).toBe(fake);
    expect(scope.get(Repository)).toBe(fake);
  });

  test('disposes the state holders it built when it ends', () => {
    const scope = buildScope();
    // The lookup has to come first, since dispose reaches the state holders already built and no
    // others.
    const provider = scope.get(ListProvider);
    const listener = jest.fn();
    provider.addListener(listener);
    scope.dispose();
    expect(provider.isDisposed).toBe(true);
    expect(provider.hasListeners).toBe(false);
    // The key stays in the index after disposal, so the lookup passes the registration checks and
    // fails on the ended scope instead of building a new provider.
    expect(() => scope.get(ListProvider)).toThrow('ended');
  });
});
