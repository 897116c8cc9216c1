/** The portal's orange-red; every other colour of the scheme is derived from it. */
export const SEED_COLOR = 0xffdf2105;
