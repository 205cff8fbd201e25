/** The destinations of a tap on the bottom bar. */
export enum NavbarItem {
  home = 'home',
  catalog = 'catalog',
  consultation = 'consultation',
  profile = 'profile',
}
