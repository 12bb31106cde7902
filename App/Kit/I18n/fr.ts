// French. Only a greeting so far: every other text on a French device comes from the English table.

export const fr = {
  greeting: 'Bonjour!',
} as const;
