/** noble's primitives, loaded the first time one is needed: the start of the app needs none. */
export const loadNoble = () => import('./noble.lazy');
