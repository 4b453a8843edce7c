export const stops = 'stops';
