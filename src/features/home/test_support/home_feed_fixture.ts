/*
 * Builds home feed JSON for tests and turns it into HomeData. The record builders give small
 * defaults, fullFeed assembles them into a complete feed, and homeDataOf puts a feed through the
 * JSON parser and the model's own reading, so a fixture has to be valid.
 */
import { type JsonObject, type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { HomeData } from '@/features/home/domain/models/home_data';

/** Tests only: the smallest valid record of each kind, overridable key by key. */
const STAMPS = { createdAt: '2024-01-10T08:00:00Z', updatedAt: '2024-01-11T08:00:00Z' };

export const minimal = {
  // The overrides are spread last, so a given key replaces the default, and a null stays in the
  // record as null.
  banner: (over: JsonObject = {}): JsonObject => ({ id: 1, ...STAMPS, ...over }),
  section: (over: JsonObject = {}): JsonObject => ({ id: 1, publishDate: '2024-01-12', ...over }),
  // This publish date has no zone, while the article's ends in Z, so a full feed contains both
  // forms.
  news: (over: JsonObject = {}): JsonObject => ({
    id: 1,
    publishDate: '2024-01-12T09:30:00',
    ...STAMPS,
    ...over,
  }),
  article: (over: JsonObject = {}): JsonObject => ({
    id: 1,
    publishDate: '2024-01-12T09:30:00Z',
    ...STAMPS,
    ...over,
  }),
  event: (over: JsonObject = {}): JsonObject => ({ id: 1, ...STAMPS, ...over }),
  anniversary: (over: JsonObject = {}): JsonObject => ({ id: 1, ...over }),
  media: (over: JsonObject = {}): JsonObject => ({ id: 1, ...STAMPS, ...over }),
  book: (over: JsonObject = {}): JsonObject => ({ id: 1, ...over }),
};

/** A feed with one record in every list and slot. */
export function fullFeed(over: JsonObject = {}): JsonObject {
  // The merge is shallow: passing homeSections with only newBook drops the other three sections.
  // Passing latestNews as null leaves the rest of the feed as it is.
  return {
    heroBanners: [minimal.banner()],
    homeSections: {
      expertRecommendation: minimal.section({ title: 'तज्ज्ञ शिफारस' }),
      newBook: minimal.section({ title: 'नवे पुस्तक' }),
      bookReview: minimal.section({ title: 'पुस्तक परीक्षण' }),
      todaysPoem: minimal.section({ title: 'आजची कविता' }),
    },
    popularBooks: [minimal.book({ id: 11, title: 'लोकप्रिय' })],
    latestBooks: [minimal.book({ id: 12, title: 'नवे' })],
    events: [minimal.event({ title: 'साहित्य संमेलन' })],
    mediaContent: [minimal.media()],
    authorBirthdays: [minimal.anniversary({ firstNameMr: 'पु. ल.' })],
    authorDeathAnniversaries: [minimal.anniversary({ firstNameMr: 'कुसुमाग्रज' })],
    latestArticles: [minimal.article({ title: 'लेख' })],
    latestNews: minimal.news({ title: 'बातमी' }),
    ...over,
  };
}

/** Parses a feed object as the repository does (throws on a broken one). */
export function homeDataOf(data: JsonValue): HomeData {
  // Going through text makes the input real JSON: a key whose value is undefined disappears before
  // parsing.
  return HomeData.fromJson(JsonReader.of(decodeJson(JSON.stringify(data)), 'data'));
}
