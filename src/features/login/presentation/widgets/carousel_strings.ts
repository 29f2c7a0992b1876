export const CarouselStrings = {
  title: 'Bienvenue',
  slide1: 'ma santé entre mes mains !',
  slide2: "l'assurance d'une gestion\nde santé simple, sûre\net rapide !",
  slide3: 'ma mutuelle et ma Sécurité\nsociale dans une seule\napplication !',
} as const;
