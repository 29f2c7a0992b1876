export const IntroStrings = {
  barTitle: "Envoi d'ordonnance",
  header: 'Ondelis simplifie la pharmacie !',
  description:
    "Finis les déplacements inutiles : munissez-vous de votre ordonnance, choisissez votre pharmacie parmi nos partenaires, et vous n'aurez plus qu'à passer récupérer votre commande quand elle sera prête.",
  nextButton: 'Choisir ma pharmacie',
} as const;
