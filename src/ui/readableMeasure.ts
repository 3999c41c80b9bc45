// About 70 characters a line of the body text, the measure long prose reads best at.
export const readableMeasure = 600;
