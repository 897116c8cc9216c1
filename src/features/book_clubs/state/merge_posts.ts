import type { Post } from '@/features/book_clubs/domain/models/post';

/**
 * The posts of a poll reply that the chat does not show yet, oldest first: not already listed,
 * newer than the oldest loaded post (older ones come with their page) and not deleted here.
 */
export function unseenPosts(
  posts: readonly Post[],
  reply: readonly Post[],
  deletedIds: ReadonlySet<number>,
): Post[] {
  if (posts.length === 0 || reply.length === 0) return [];
  const oldest = posts[0].id;
  const known = new Set<number>();
  for (const post of posts) known.add(post.id);
  return reply
    .filter((post) => post.id > oldest && !known.has(post.id) && !deletedIds.has(post.id))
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
