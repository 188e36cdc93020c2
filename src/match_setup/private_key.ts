// A private game's key: the four characters the friend enters.
export const KEY_LENGTH = 4;
