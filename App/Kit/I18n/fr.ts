// French. A greeting, the offline line and a few later texts (frLater.ts) so far: every other text on
// a French device comes from the English tables.

export const fr = {
  greeting: 'Bonjour!',
  OFFLINE: 'Vous êtes hors ligne. Les paiements ont besoin d’une connexion.',
} as const;
