// French. A greeting and the offline line so far: every other text on a French device comes from the English table.

export const fr = {
  greeting: 'Bonjour!',
  OFFLINE: 'Vous êtes hors ligne. Les paiements ont besoin d’une connexion.',
} as const;
