// French texts of the screens after the sign-in screen and of sharing a receipt, loaded as the
// English ones of enLater.ts are; whatever is missing comes from the English tables.

export const frLater = {
  SHARE: {
    receipt: 'Partager le reçu',
    copy: 'Copier',
    savePicture: 'Enregistrer l’image',
    share: 'Partager',
    copied: 'Copié',
    copyFailed: 'Le texte n’a pas pu être copié.',
    saveFailed: 'L’image n’a pas pu être enregistrée.',
    shareFailed: 'Le partage n’a pas marché.',
    amount: 'Montant',
    fee: 'Frais',
    total: 'Montant total',
    date: 'Date',
    kind: {
      transfer: 'Virement',
      merchantPayment: 'Paiement à un commerçant',
      request: 'Demande d’argent',
      approval: 'Paiement d’une demande',
      voucher: 'Bon échangé',
      withdrawal: 'Retrait vers la banque',
      load: 'Argent ajouté au portefeuille',
    },
  },
  Screens: {
    DashboardScreen: {
      wallet: {
        label: 'Solde du portefeuille',
        show: 'Afficher le solde',
        hide: 'Masquer le solde',
        failed: 'Impossible de charger votre solde.',
        retry: 'Réessayer',
      },
      pending: {
        menu: 'Menu',
        one: 'demande en attente',
        other: 'demandes en attente',
      },
    },
    MyTransactionsScreen: {
      search: {
        label: 'Trouver un paiement',
        placeholder: 'Nom, mobile, identifiant ou montant',
        found: 'Trouvées :',
        none: 'Aucune transaction ne correspond.',
        clear: 'Effacer la recherche',
      },
      chips: {
        toggle: 'Filtres',
        label: 'Afficher',
        moneyIn: 'Entrées',
        moneyOut: 'Sorties',
        failed: 'Échouées',
        thisMonth: 'Ce mois-ci',
        lastMonth: 'Le mois dernier',
        chosen: 'Choisir les dates',
      },
      range: {
        from: 'Du',
        to: 'Au',
        backwards: 'Le premier jour vient après le dernier.',
      },
      reading: {
        progress: 'Lecture de votre historique…',
        of: 'sur',
        failed: 'Impossible de lire la suite de votre historique.',
        retry: 'Réessayer',
      },
      dayLine: {
        today: 'Aujourd’hui',
        yesterday: 'Hier',
      },
      chart: {
        toggle: 'Par mois',
        title: 'Entrées et sorties par mois',
        month: 'Mois',
        moneyIn: 'Entrées',
        moneyOut: 'Sorties',
        unreadable: 'Certains montants sont illisibles et ne sont pas comptés.',
      },
      statement: {
        download: 'Télécharger le relevé (CSV)',
        unavailable: 'Cet appareil ne peut pas enregistrer le relevé.',
      },
    },
  },
} as const;
