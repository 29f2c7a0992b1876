export const CarouselStrings = {
  title: 'Bienvenue',
  slide1: 'ma santé entre mes mains !',
  slide2: "l'assurance d'une gestion\nde santé simple, sûre\net rapide !",
  slide3: 'ma mutuelle et ma Sécurité\nsociale dans une seule\napplication !',
  /** The name of the dot of slide `position` (from 1) out of `count`. */
  dot: (position: number, count: number) => `Diapositive ${position} sur ${count}`,
} as const;
