/*
 * Every route table names these pages, so their module is part of the first page; their views
 * (an app bar and a button from the component library) are evaluated when one is first shown,
 * not at start-up.
 */
function views(): typeof import('./message_pages') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./message_pages') as typeof import('./message_pages');
}

/** The page a route shows when it did not receive a usable argument. */
export function InvalidArgumentPage({ text }: { text: string }) {
  const { InvalidArgumentView } = views();
  return <InvalidArgumentView text={text} />;
}

/**
 * The page for an address the table does not know. Readers meet it through stale or mistyped
 * links, so it speaks Marathi and offers the way home; the address is shown for reporting it.
 */
export function NotFoundPage({ name }: { name: string }) {
  const { NotFoundView } = views();
  return <NotFoundView name={name} />;
}
