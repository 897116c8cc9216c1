import { InvalidArgumentPage } from '@/routing/invalid_argument_page';
import type { RouteDefinition } from '@/routing/route_definition';
import { Article } from './domain/models/article';
import { Event } from './domain/models/event';
import { HomeSection } from './domain/models/home_section';
import { News } from './domain/models/news';
import { ArticleDetailScreen } from './presentation/article_detail_screen';
import { EventDetailScreen } from './presentation/event_detail_screen';
import { HomeSectionDetailScreen } from './presentation/home_section_detail_screen';
import { NewsDetailScreen } from './presentation/news_detail_screen';

/* Each page takes its feed record; a reload brings none, so it shows the invalid page. */

function ArticleRoute({ arg }: { arg: unknown }) {
  if (!(arg instanceof Article)) return <InvalidArgumentPage text="अवैध लेख माहिती" />;
  return <ArticleDetailScreen article={arg} />;
}

function EventRoute({ arg }: { arg: unknown }) {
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
