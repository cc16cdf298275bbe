/** Whether the server gave a value at all: absent, null and the empty text are none; 0 is one. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
