import { argbColour } from '#/ui/look/tokens';
/** Learned green, to-learn amber, and grey for a mark that is not set (0xAARRGGBB). */
export const learnedColour = argbColour.learned;
export const queuedColour = argbColour.queued;
export const unsetColour = argbColour.unset;
