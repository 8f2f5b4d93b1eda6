/** Drawn in place of a figure while none has arrived: a failed load shows no made-up 0. */
export const NO_FIGURE = '--';
