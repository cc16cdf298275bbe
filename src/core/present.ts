/** Whether a value was given at all: absent, null and the empty text are none; 0 and false are values. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
