/*
 * Connects the four content paths to their detail screens. A route receives an argument of unknown
 * type, tests it against the feed's record class, and renders either the screen or the invalid
 * page with its own text. The screens are imported dynamically, while the record classes are
 * ordinary imports because instanceof needs them at run time.
 */
import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';
import { Article } from './domain/models/article';
import { Event } from './domain/models/event';
import { HomeSection } from './domain/models/home_section';
import { News } from './domain/models/news';

/**
 * lazyPage gets a loader and a function that picks the screen, since the module exports it by
 * name.
 */
const ArticleDetailScreen = lazyPage(
  () => import('./presentation/article_detail_screen'),
  (m) => m.ArticleDetailScreen,
);
const EventDetailScreen = lazyPage(
  () => import('./presentation/event_detail_screen'),
  (m) => m.EventDetailScreen,
);
const HomeSectionDetailScreen = lazyPage(
  () => import('./presentation/home_section_detail_screen'),
  (m) => m.HomeSectionDetailScreen,
);
const NewsDetailScreen = lazyPage(
  () => import('./presentation/news_detail_screen'),
  (m) => m.NewsDetailScreen,
);

/* Each page takes its feed record; a reload brings none, so it shows the invalid page. */

function ArticleRoute({ arg }: { arg: unknown }) {
  // The test is on the class, not the shape: an object with the same fields but made without the
  // constructor, such as parsed JSON, is refused.
  if (!(arg instanceof Article)) return <InvalidArgumentPage text="अवैध लेख माहिती" />;
  return <ArticleDetailScreen article={arg} />;
}

function EventRoute({ arg }: { arg: unknown }) {
  // Event is the feed record imported above, not the DOM global of the same name.
  if (!(arg instanceof Event)) return <InvalidArgumentPage text="अवैध कार्यक्रम माहिती" />;
  return <EventDetailScreen event={arg} />;
}

function NewsRoute({ arg }: { arg: unknown }) {
  if (!(arg instanceof News)) return <InvalidArgumentPage text="अवैध बातमी माहिती" />;
  return <NewsDetailScreen news={arg} />;
}

function HomeSectionRoute({ arg }: { arg: unknown }) {
  if (!(arg instanceof HomeSection)) return <InvalidArgumentPage text="अवैध विभाग माहिती" />;
  return <HomeSectionDetailScreen section={arg} />;
}

export const homeRoutes: RouteDefinition[] = [
  { name: '/article', page: ArticleRoute },
  { name: '/event', page: EventRoute },
  { name: '/news', page: NewsRoute },
  { name: '/home-section', page: HomeSectionRoute },
];
