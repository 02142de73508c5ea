/** How far (points) a released row must be open to stay open. */
export const OPEN_THRESHOLD = 40;
