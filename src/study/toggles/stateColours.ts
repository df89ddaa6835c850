/** Learned green, to-learn amber, and grey for a mark that is not set. */
export const learnedColour = '#4CAF50';
export const queuedColour = '#FFC107';
export const unsetColour = '#BDBDBD';
