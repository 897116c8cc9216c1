/** A phone's app has no start-up script ahead of it: every request is its own. */
export const fetchWithStartReply: typeof fetch = (input, init) => fetch(input, init);

/** No image is asked for ahead of the phone's app. */
export const isStartImage: (url: string) => boolean = () => false;
