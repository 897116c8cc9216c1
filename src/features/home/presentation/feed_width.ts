import { createContext, useContext } from 'react';

/**
 * The widths the feed's sections will get, known from the window before the first layout
 * pass, so that the first frame of the feed is drawn complete; each view still follows its
 * own measured width once the layout reports it.
 */
export interface FeedWidth {
  /** The whole page (the hero banner). */
  readonly page: number;
  /** Inside the page's side margins (every other section). */
  readonly inset: number;
}

export const FeedWidthContext = createContext<FeedWidth>({ page: 0, inset: 0 });

export function useFeedWidth(): FeedWidth {
  return useContext(FeedWidthContext);
}
