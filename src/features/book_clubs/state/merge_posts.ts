import type { Post } from '@/features/book_clubs/domain/models/post';

/** The index of the first post whose id is `id` or more (`posts.length` when none is). */
export function indexFromId(posts: readonly { readonly id: number }[], id: number): number {
  let low = 0;
  let high = posts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (posts[middle].id < id) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The posts of a poll reply that the chat does not show yet, oldest first: not already listed,
 * newer than the oldest loaded post (older ones come with their page) and not deleted here.
 * `posts` are in id order, so each is looked up there rather than all of a long thread put in a
 * set on every tick.
 */
export function unseenPosts(
  posts: readonly Post[],
  reply: readonly Post[],
  deletedIds: ReadonlySet<number>,
): Post[] {
  if (posts.length === 0 || reply.length === 0) return [];
  const oldest = posts[0].id;
  const listed = (id: number) => posts[indexFromId(posts, id)]?.id === id;
  return reply
    .filter((post) => post.id > oldest && !listed(post.id) && !deletedIds.has(post.id))
    .sort((a, b) => a.id - b.id);
}

/** `posts` with `fresh` (oldest first) inserted where their ids belong. */
export function insertById(posts: readonly Post[], fresh: readonly Post[]): Post[] {
  const merged: Post[] = [];
  let i = 0;
  for (const post of posts) {
    while (i < fresh.length && fresh[i].id < post.id) merged.push(fresh[i++]);
    merged.push(post);
  }
  while (i < fresh.length) merged.push(fresh[i++]);
  return merged;
}
