/*
 * Mounts a page inside a ServiceScopeProvider and unmounts it, to show that the life of its holder
 * follows the page. PageHolder itself is not registered in the scope: the page makes it from the
 * registered Greeting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { ServiceScope, shared } from './service_scope';
import { ServiceScopeProvider } from './service_scope_context';
import { useScopedProvider } from './use_scoped_provider';

class Greeting {
  readonly text = 'नमस्कार';
}

class PageHolder extends ChangeNotifier {
  constructor(readonly greeting: Greeting) {
    super();
  }
}

test('a page holder is built once from the scope and disposed when the page goes', async () => {
  const scope = new ServiceScope([shared(Greeting, () => new Greeting())]);
  // Each run of the factory adds an entry, so the length counts the builds, and the holder stays
  // reachable after the page has gone.
  const built: PageHolder[] = [];
  function Page() {
    const holder = useScopedProvider((lookup) => {
      const made = new PageHolder(lookup(Greeting));
      built.push(made);
      return made;
    });
    return <Text>{holder.greeting.text}</Text>;
  }
  const view = (
    <ServiceScopeProvider scope={scope}>
      <Page />
    </ServiceScopeProvider>
  );
  const screen = await render(view);
  await screen.rerender(view);
  expect(screen.getByText('नमस्कार')).toBeTruthy();
  expect(built).toHaveLength(1);
  expect(built[0].isDisposed).toBe(false);
  // The hook's effect cleanup disposes the holder here; the scope itself has not ended.
  await screen.unmount();
  expect(built[0].isDisposed).toBe(true);
});
