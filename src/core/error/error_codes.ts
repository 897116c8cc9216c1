/** The codes an ApiError carries besides an HTTP status. */
export const ErrorCodes = {
  /** No usable reply: time-out, transport failure, an undecodable or wrongly shaped body. */
  noUsableReply: -1,
  /** The home feed's own code for a reply it cannot use. */
  homeFeedUnusable: 500,
} as const;
