/*
 * Opens the app at the root route over a fake transport, presses a tab and waits for a title or
 * name from the canned reply. Each case thus runs one feature's wiring, from its registrations to
 * the text on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clientWithTransport } from '@/core/network/testing/fake_transport';
import { renderRoute } from '@/test_support/render_screen';

const BOOKS = { books: [{ id: 1, title: 'पाऊस' }] };
const AUTHORS = {
  users: [{ id: 2, display_name_mr: 'इंदिरा संत' }],
  pagination: { currentPage: 1, totalPages: 1, limit: 30 },
};
const PUBLISHERS = {
  publishers: [{ id: 3, PublisherTranslations: [{ type: 'name', lang: 'mr', value: 'मौज' }] }],
};

describe('the app wiring', () => {
  test.each([
    ['पुस्तके', '/api/mobile/v1/books?page=1&limit=10', BOOKS, 'पाऊस'],
    ['साहित्यिक', '/api/users?page=1&limit=30', AUTHORS, 'इंदिरा संत'],
    ['प्रकाशनविश्व', '/api/publishers?page=1&limit=10', PUBLISHERS, 'मौज'],
  ])('serves the %s tab from the portal', async (tab, address, reply, shown) => {
    // The match includes the query string. A request for another address gets an empty JSON
    // object, so a changed page or limit would leave the awaited text missing.
    const { client, sent } = clientWithTransport((request) => ({
      body: request.url.endsWith(address) ? JSON.stringify(reply) : '{}',
    }));
    await renderRoute('/', undefined, { client });
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(sent.map((request) => request.url)).toContain(`https://portal.test${address}`);
  });
});
