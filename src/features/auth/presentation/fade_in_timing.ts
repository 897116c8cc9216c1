/** How long the registration body takes to fade in (both twins of `FadeInView` read it). */
export const FADE_IN_MS = 600;
