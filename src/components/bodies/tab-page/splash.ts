/** The first tab's start: 3 not started, 2 splash shown, 1 running. */
export type SplashState = 1 | 2 | 3

export const SPLASH_SECONDS = 2
