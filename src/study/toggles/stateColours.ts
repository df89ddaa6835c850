/** Learned green, to-learn amber, and grey for a mark that is not set (0xAARRGGBB). */
export const learnedColour = 0xff4caf50;
export const queuedColour = 0xffffc107;
export const unsetColour = 0xffbdbdbd;
