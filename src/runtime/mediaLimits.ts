// The most pictures one pick may return; kept apart so the picture tools can load lazily.
export const MAX_PICK = 999
