/*
 * Checks the content routes against a fake portal: wrong arguments lead to the invalid page, and a
 * logged-out reader gets the parts of an article that the record allows. A table at the end covers
 * which of a section's two descriptions is shown.
 */
import { screen } from '@testing-library/react-native';

import { clientWithTransport } from '@/core/network/testing/fake_transport';
import { DateTime } from '@/core/utils/date_time';
import { renderRoute } from '@/test_support/render_screen';
import { Article } from './domain/models/article';
import { HomeSection } from './domain/models/home_section';
import { sectionBody } from './presentation/home_section_detail_screen';

const article = (allowComments: boolean) =>
  new Article(
    4,
    'लेख शीर्षक',
    DateTime.parse('2024-03-05T01:00:00+05:30'),
    'लेखक',
    undefined,
    '<p>x</p>',
    allowComments,
  );

function portal() {
  // Just the like count has its own reply; any other request gets an empty list with a total of 0.
  return clientWithTransport((request) =>
    request.url.includes('/likes/count')
      ? { body: '{"data":{"likeCount":5}}' }
      : { body: '{"data":[],"meta":{"pagination":{"totalItems":0}}}' },
  );
}

describe('content routes', () => {
  test.each([
    ['/article', 'अवैध लेख माहिती'],
    ['/event', 'अवैध कार्यक्रम माहिती'],
    ['/news', 'अवैध बातमी माहिती'],
    ['/home-section', 'अवैध विभाग माहिती'],
  ])('%s without its record shows "%s"', async (route, text) => {
    // A plain object with an id is not an instance of the record class, so the route refuses it.
    await renderRoute(route, { id: 4 }, { client: portal().client });
    expect(screen.getByText('त्रुटी')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a logged-out reader sees the count, the login box and the comments, no input', async () => {
    await renderRoute('/article', article(true), { client: portal().client });
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByText('4/3/2024')).toBeTruthy();
    expect(screen.getByText('लाईक आणि कमेंट करण्या साठी लॉगिन करा')).toBeTruthy();
    expect(await screen.findByText('अजून कोणतीही कमेंट नाही.')).toBeTruthy();
    expect(screen.queryByTestId('comment-field')).toBeNull();
  });

  test('an article without comments allowed has no comment section', async () => {
    await renderRoute('/article', article(false), { client: portal().client });
    // Waiting for the count first lets the page load, so the absences checked next are not simply
    // those of an unfinished render.
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.queryByText('कमेंट्स')).toBeNull();
    expect(screen.queryByText('लाईक आणि कमेंट करण्या साठी लॉगिन करा')).toBeNull();
  });
});

// An empty long text is kept and gives an empty body; the short one steps in only when the long
// one is undefined.
test.each([
  ['', 'short', ''],
  [undefined, 'short', 'short'],
  [undefined, undefined, ''],
  ['long', 'short', 'long'],
])('a section with long %j and short %j shows %j', (long, short, body) => {
  expect(sectionBody(new HomeSection('t', undefined, short, long))).toBe(body);
});
