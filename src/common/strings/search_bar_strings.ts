export const SearchBarStrings = {
  hint: "Taper le nom de l'organisme",
} as const;
