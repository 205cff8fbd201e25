/**
 * How far the round scan button rises above the top of the tab bar. A tab page whose bottom
 * holds something to tap (the chat's message field) keeps this much room free under it.
 */
export const SCAN_BUTTON_RISE = 30;
